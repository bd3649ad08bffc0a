/** The local-time readings the date text is built from (a Date has them all). */
export type LocalClock = Pick<
  Date,
  | 'getDay'
  | 'getMonth'
  | 'getDate'
  | 'getFullYear'
  | 'getHours'
  | 'getMinutes'
  | 'getSeconds'
  | 'getTimezoneOffset'
>;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local time as "Wed Jan 15 2025 14:05:09 GMT+0300". Built by hand: engines
 * differ in what their date-to-text appends (zone names, locales).
 */
export function deviceDateText(clock: LocalClock): string {
  // getTimezoneOffset is minutes behind UTC, so east of Greenwich is negative.
  const east = -clock.getTimezoneOffset();
  const sign = east < 0 ? '-' : '+';
  const abs = Math.abs(east);
  return [
    WEEKDAYS[clock.getDay()],
    MONTHS[clock.getMonth()],
    two(clock.getDate()),
    String(clock.getFullYear()).padStart(4, '0'),
    `${two(clock.getHours())}:${two(clock.getMinutes())}:${two(clock.getSeconds())}`,
    `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`,
  ].join(' ');
}
