import { localDateOf } from '../../../utils/localDate';

/** Months in the genitive, January first ("5 мая"). */
export const MonthName = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Weekdays in the accusative, as after "в", Sunday first. */
export const DayWeek = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среду',
  'четверг',
  'пятницу',
  'субботу',
] as const;

export const EXPRESS_SUFFIX = '-express';

/** The date part of a day's value, without the express suffix. */
export function dateOfValue(value: string): string {
  return value.split(EXPRESS_SUFFIX).join('');
}

/**
 * "YYYY-MM-DD" read as a date of the phone's own calendar: `new Date("2026-03-05")` would be
 * midnight UTC, the day before west of Greenwich.
 */
export function parseLocalDate(value: string): Date | null {
  return localDateOf(dateOfValue(value));
}
