import type { Cart } from '../../../api/cart/cartTypes';
import type { PeopleAddress } from '../../../api/cartPeople/people';
import type { PickerAddress } from '../../../components/ui/DeliveryIntervalPicker/types';
import { DayWeek, MonthName } from '../../../components/ui/DeliveryIntervalPicker/dates';
import { localDateOf } from '../../../utils/localDate';

export const ADDRESS_CARD_WIDTH = 290;
export const ADDRESS_CARD_GAP = 16;

type CartAddress = NonNullable<Cart['peopleAddress']>;
type Coordinate = number | string | null | undefined;

/** What an address card or the edit cart tells of an address. */
export interface AddressLike {
  id?: number | null;
  dadata?: { geoLat?: Coordinate; geoLon?: Coordinate } | null;
}

/** Ids from the servers come as numbers or digit texts: 5 and "5" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/**
 * Whether pressing the card of `chosen` leaves the edit cart as it is: only once the screen wrote
 * an address, and only for the same address with the same coordinates. A saved address without
 * coordinates never counts as the same.
 */
export function isAddressWriteNoop(
  written: boolean,
  current: CartAddress | null | undefined,
  chosen: AddressLike,
): boolean {
  if (!written || !current || !sameId(current.id, chosen.id)) return false;
  const at = current.dadata;
  const to = chosen.dadata;
  if (!at || !to) return false;
  const same = (a: Coordinate, b: Coordinate) =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
  return same(at.geoLat, to.geoLat) && same(at.geoLon, to.geoLon);
}

/** Where the address row opens: the active card in view with a bit of the one before it. */
export function calculateAddressOffset(
  addresses: readonly PeopleAddress[],
  activeId: number | string | null | undefined,
): number {
  let index = 0;
  addresses.forEach((address, i) => {
    if (sameId(address.id, activeId)) index = i;
  });
  const offset = index * ADDRESS_CARD_GAP + index * ADDRESS_CARD_WIDTH;
  return offset === 0 ? 0 : offset - 32;
}

/** An amount as the edit shows it: "1500 ₽", and "0 ₽" when the cart gave none. */
export function rubles(value: number | null | undefined): string {
  return `${typeof value === 'number' ? value : 0} ₽`;
}

const twoDigits = (hour: number) => (hour < 10 ? `0${hour}` : String(hour));

function hourOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * "5 марта в среду с 09:00 - 00:00": the edit cart's day, read as a calendar day where the phone
 * is, and its hours; an end of 24 or later is past midnight. Empty when the day is unreadable.
 */
export function deliveryText(
  cart: Pick<Cart, 'deliveryDate' | 'deliveryIntervalStart' | 'deliveryIntervalEnd'>,
): string {
  const day = localDateOf(cart.deliveryDate);
  if (!day) return '';
  const start = hourOf(cart.deliveryIntervalStart) ?? 0;
  let end = hourOf(cart.deliveryIntervalEnd) ?? 0;
  if (end >= 24) end -= 24;
  return (
    `${day.getDate()} ${MonthName[day.getMonth()]} в ${DayWeek[day.getDay()]}` +
    ` с ${twoDigits(start)}:00 - ${twoDigits(end)}:00`
  );
}

/** The address of the edit cart among the customer's saved ones: the first with its id. */
export function savedAddressOf<A extends PeopleAddress>(
  addresses: readonly A[],
  cart: Pick<Cart, 'peopleAddress'>,
): A | undefined {
  const id = cart.peopleAddress?.id;
  if (id === null || id === undefined) return undefined;
  return addresses.find((a) => sameId(a.id, id));
}

function finite(value: Coordinate): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A saved address as the interval picker reads it: its coordinates as numbers, or none. */
export function pickerAddressOf(address: PeopleAddress | undefined): PickerAddress | undefined {
  if (!address) return undefined;
  const lat = finite(address.dadata?.geoLat);
  const lng = finite(address.dadata?.geoLon);
  const { daData: _ignored, ...rest } = address as PeopleAddress & { daData?: unknown };
  return lat === null || lng === null ? rest : { ...rest, daData: { coordinates: [lat, lng] } };
}
