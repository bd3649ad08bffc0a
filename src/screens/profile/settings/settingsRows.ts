/*
 * Option lists and switch rows for the settings screen, with pure functions that work out the next
 * settings record. A row names a boolean cabinet field, and flipFlag takes that name to turn the
 * field over; the other functions change a text choice, the recipe mailing or the test drive. Each
 * one returns a new record and leaves its argument untouched, so the result can be shown and saved
 * as a whole.
 */
import type { CabinetSettings, PeopleSettings } from '../../../api/account/getPeopleSettings';
import { SortList } from '../../../api/catalog/sortList';
import type { FormOption } from '../../../components/ui/Form';

/**
 * Names of the cabinet fields that hold a boolean. The mapped type turns each such key into itself
 * and the others into never, so a row or flipFlag call naming a text field fails to compile.
 */
export type CabinetFlag = Exclude<
  {
    /**
     * NonNullable drops null and undefined before the test, so an optional boolean still counts as
     * a flag.
     */
    [K in keyof CabinetSettings]-?: NonNullable<CabinetSettings[K]> extends boolean ? K : never;
  }[keyof CabinetSettings],
  undefined
>;

export interface FlagRow {
  title: string;
  help: string;
  flag: CabinetFlag;
}

/**
 * Sizes are numbers with text titles, so 20 gives value 20 and title "20", while the unset choice
 * is an empty string. setCabinet accepts only text, so a size must be turned into a string before
 * it goes there.
 */
export const PAGE_SIZES: FormOption[] = [
  { value: '', title: 'Не выбрано' },
  ...[20, 40, 60, 80, 100].map((n) => ({ value: n, title: String(n) })),
];

export const CARD_VIEWS: FormOption[] = [
  { value: 'list', title: 'Горизонтальные' },
  { value: 'card', title: 'Вертикальные' },
];

export const SORTINGS: FormOption[] = [
  { value: '', title: 'Не выбрано' },
  ...SortList.map((row) => ({ value: row.alias, title: row.title })),
];

export const PAYMENT_ROWS: FlagRow[] = [
  {
    title: 'Сохранять платежную информацию',
    help: 'Автосохранение данных банковской карты СберБанком',
    flag: 'save_payment_card',
  },
];

export const WRITE_OFF_ROWS: FlagRow[] = [
  {
    title: 'Чаевые бонусами',
    help: 'Автоматическое списание чаевых с бонусного счета не более 5% / 50 ₽',
    flag: 'pay_tip_with_bonuses',
  },
  {
    title: 'Доплата за перевес с карты',
    help: 'Автоматическое списание с банковской карты',
    flag: 'accept_auto_payment',
  },
  {
    title: 'Доплата за перевес бонусами',
    help: 'Автоматическое списание с бонусного счета',
    flag: 'pay_over_weight_with_bonuses',
  },
];

export const SMS_ROWS: FlagRow[] = [
  { title: 'Статус заказа', help: 'Сообщение о статусе заказа', flag: 'is_order_notify_sms' },
  {
    title: 'Информация о курьере',
    help: 'Сообщение с данными курьера',
    flag: 'is_order_notify_messengers',
  },
  {
    title: 'Получать электронный чек',
    help: 'Сообщение со ссылкой на электронный чек, также чеки доступны в истории заказов',
    flag: 'need_digital_receipt',
  },
];

/** A cabinet flag turned over: missing or false becomes true, true becomes false. */
export function flipFlag(data: PeopleSettings, flag: CabinetFlag): PeopleSettings {
  const cabinet = data.cabinetSettings ?? {};
  // Both levels are spread so that the other settings and the other cabinet fields survive.
  return { ...data, cabinetSettings: { ...cabinet, [flag]: cabinet[flag] !== true } };
}

/** A cabinet choice written as text. */
export function setCabinet(
  data: PeopleSettings,
  key: 'epp_catalog' | 'catalog_sorting',
  value: string,
): PeopleSettings {
  return { ...data, cabinetSettings: { ...(data.cabinetSettings ?? {}), [key]: value } };
}

/** "Y" becomes "N"; anything else, missing included, becomes "Y". */
export function flipRecipes(data: PeopleSettings): PeopleSettings {
  const mailings = data.peopleSubscribs ?? {};
  return {
    ...data,
    peopleSubscribs: { ...mailings, recipes: mailings.recipes === 'Y' ? 'N' : 'Y' },
  };
}

export function flipTestDrive(data: PeopleSettings): PeopleSettings {
  return { ...data, testDrive: data.testDrive !== true };
}
