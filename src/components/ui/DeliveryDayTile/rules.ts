/*
 * Pure functions that turn a day, the asked range and the current choice into what a tile shows.
 * tileState comes first and cornerImage takes its result; the others format the date and the price
 * or compare prices. No state is kept between calls, and dateLine accepts the current moment as an
 * argument, so a fixed one gives a repeatable text.
 */
import type { DeliveryInterval, PickerDay } from '../DeliveryIntervalPicker/types';
import { dateOfValue, EXPRESS_SUFFIX, parseLocalDate } from '../DeliveryIntervalPicker/dates';
import type { IntervalImageName } from '../../../assets/interval';

/**
 * Sunday leads because Date.getDay returns 0 for it.
 */
export const SHORT_WEEKDAYS = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'] as const;

export interface TileState {
  isExpress: boolean;
  relevant: DeliveryInterval | undefined;
  unavailable: boolean;
  goodsMissing: boolean;
  excluded: boolean;
}

/** What the tile shows of its day. */
export function tileState(
  item: PickerDay,
  range: number | false | undefined,
  showExcluded: boolean,
): TileState {
  const intervals = item.intervals ?? [];
  const isExpress = (item.value ?? '').includes(EXPRESS_SUFFIX);
  // With range false or undefined no id matches on an ordinary day, so a day that has ranges then
  // counts as excluded if showExcluded is set.
  const id = isExpress ? 4 : range;
  const relevant = intervals.find((i) => i.id === id);
  const unavailable = !item.available && intervals.length === 0;
  // Unavailable wins over missing goods, so the two captions never appear together.
  const goodsMissing = !unavailable && (item.notAvailableProducts ?? []).length > 0;
  const excluded = showExcluded && !relevant && intervals.length > 0;
  return { isExpress, relevant, unavailable, goodsMissing, excluded };
}

const sameDay = (a: Date, b: Date) => a.getDate() === b.getDate() && a.getMonth() === b.getMonth();
const two = (n: number) => String(n).padStart(2, '0');

/** "Сегодня, Пн", "Завтра, Вт" or "05.03, Ср". */
export function dateLine(value: string, now: Date = new Date()): string {
  const date = parseLocalDate(value);
  if (!date) return dateOfValue(value);
  // The Date constructor carries an overflowing day into the next month: 31 March plus one becomes
  // 1 April.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const head = sameDay(date, now)
    ? 'Сегодня'
    : sameDay(date, tomorrow)
      ? 'Завтра'
      : `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
  return `${head}, ${SHORT_WEEKDAYS[date.getDay()]}`;
}

/**
 * Zero, a negative number, null and undefined all read as free.
 */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' && price > 0 ? `${price} ₽` : 'Бесплатно';
}

/** This day costs less than the current choice. */
export function isCheaper(
  tilePrice: number | null | undefined,
  current: number | false | null | undefined,
  active: boolean,
): boolean {
  // A missing or false price counts as 0. With 199 against 299 the difference is -100 and the tile
  // is cheaper; against false it is 199 and it is not.
  return !active && (tilePrice || 0) - (current || 0) < 0;
}

export function cornerImage(
  s: TileState,
  active: boolean,
  dark: boolean,
  firstId: number | undefined,
): IntervalImageName | null {
  // Order decides: a problem hides the active mark, and the active mark hides the excluded one.
  if (s.unavailable) return 'unavailable';
  if (s.goodsMissing) return 'warning';
  if (active) return s.isExpress ? 'activeExpress' : dark ? 'active-dark' : 'active';
  if (s.excluded) return firstId === 3 ? 'excludeEvening' : 'excludeMorning';
  return null;
}
