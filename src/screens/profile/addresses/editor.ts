import type { CommentItemInput } from '../../../api/orders/comments';
import type { PeopleAddress } from '../../../api/cartPeople/people';
import type { DeliveryAddress } from '../../../api/site/types';
import type { FormFieldConfig, FormResult } from '../../../components/ui/Form';
import type { Geo } from '../../../navigation/types';
import type { ProfileStore } from '../../../stores/ProfileStore';
import { preparePhoneForForm } from '../../../utils/phone';

/** The map address of the editor: what the map screen handed back, or the stored one without an id. */
export interface EditorAddress {
  id?: string | number;
  title?: string;
  geo?: Geo;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A stored address as the map card starts from it. */
export function storedMapAddress(data: PeopleAddress | false | undefined): EditorAddress | false {
  if (!data) return false;
  const latitude = toNumber(data.dadata?.geoLat);
  const longitude = toNumber(data.dadata?.geoLon);
  return {
    title: data.title,
    ...(Number.isFinite(latitude) && Number.isFinite(longitude)
      ? { geo: { latitude, longitude } }
      : {}),
  };
}

/** What the map screen handed back, kept only when it names an address. */
export function chosenMapAddress(chosen: DeliveryAddress): EditorAddress | false {
  const id = chosen.id;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  return { id, title: chosen.title, geo: chosen.geo };
}

/** The address service id to save: the chosen one, else the stored one. */
export function addressIdOf(
  address: EditorAddress | false,
  data: PeopleAddress | false | undefined,
): string | number | false {
  if (address && address.id !== undefined && address.id !== '') return address.id;
  const stored = data ? data.dadata?.id : undefined;
  return stored !== undefined && stored !== '' ? stored : false;
}

export function addressTitleOf(
  address: EditorAddress | false,
  data: PeopleAddress | false | undefined,
): string | false {
  if (address && typeof address.title === 'string' && address.title !== '') return address.title;
  const stored = data ? data.title : undefined;
  return typeof stored === 'string' && stored !== '' ? stored : false;
}

const stored = (data: PeopleAddress | false | undefined, name: 'flat' | 'fio' | 'comment') => {
  const value = data ? data[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The recipient form of the editor, filled from the stored address. */
export function editorFields(
  data: PeopleAddress | false | undefined,
  accessory: string,
): FormFieldConfig[] {
  const fields: FormFieldConfig[] = [
    {
      type: 'input',
      name: 'flat',
      title: 'КВАРТИРА, ПОДЪЕЗД, ЭТАЖ, ДОМОФОН',
      placeholder: 'Например, кв. 12, под. 1, этаж 2',
      value: stored(data, 'flat'),
    },
    {
      type: 'input',
      name: 'fio',
      title: 'Имя получателя',
      required: true,
      autoCorrect: false,
      autoCapitalize: 'words',
      value: stored(data, 'fio'),
    },
    {
      type: 'phone',
      name: 'phone',
      title: 'Телефон контактного лица',
      required: true,
      value: data ? preparePhoneForForm(data.phone) : '',
    },
    {
      type: 'input',
      name: 'comment',
      title: 'Как курьеру проехать к дому',
      multiline: true,
      numberOfLines: 3,
      placeholder: 'К дому сложно проехать? Не работает звонок? Спит маленький ребенок?',
      value: stored(data, 'comment'),
    },
  ];
  return fields.map((field) => ({ ...field, inputAccessoryViewID: accessory }));
}

export const NO_ADDRESS = 'Вы не заполнили адрес доставки';
export const NOT_FILLED = 'Заполните все обязательные поля';
export const SAVE_FAILED = 'При сохранении адреса произошла ошибка';

export interface SaveDeps {
  profile: Pick<ProfileStore, 'updateAddress'>;
  addComments: (id: number, items: CommentItemInput[]) => Promise<unknown>;
  /** Sets the saved address as the cart's; not waited for. */
  setCartAddress?: (id: number) => void;
}

export interface SaveInput {
  /** The address's id on the server: the stored one, or the one an earlier try created. */
  id: number | string | '';
  dadataId: string | number;
  form: FormResult;
  items: CommentItemInput[];
}

/**
 * Saves the address, then its wishes. Resolves with the address id once both are in; fails when
 * either fails, with the id of an address it did create, so a retry changes that one.
 */
export async function saveAddress(
  deps: SaveDeps,
  { id, dadataId, form, items }: SaveInput,
  created: (id: number) => void,
): Promise<number> {
  const reply = await deps.profile.updateAddress({
    id,
    dadata_id: String(dadataId),
    flat: String(form.flat ?? ''),
    fio: String(form.fio ?? ''),
    phone: String(form.phone ?? ''),
    comment: String(form.comment ?? ''),
  });
  const savedId = reply.peopleAddress?.id;
  if (typeof savedId !== 'number' || !Number.isFinite(savedId)) {
    throw new Error('the saved address has no id');
  }
  created(savedId);
  deps.setCartAddress?.(savedId);
  await deps.addComments(savedId, items);
  return savedId;
}
