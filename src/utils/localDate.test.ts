/*
 * Checks how server date texts become local days, moments and day counts, and how a pre-order is
 * told from them. Some expectations use the local Date constructor, others are fixed UTC moments
 * that hold only at UTC+3, so the zone has a test of its own. The present is passed in as an
 * argument, so no clock is mocked.
 */
import {
  dateTimeOf,
  daysFromToday,
  isPreOrderDay,
  localDateOf,
  momentOf,
  readLocalDate,
} from './localDate';

// Expectations are built from local times, so a day read as UTC fails them in any zone but UTC.
describe('local dates', () => {
  // Months count from 0, so 11 is December. In the row with a time, only the written day is read;
  // the time and offset are ignored.
  it.each<[string, string | Date | null | undefined, [number, number, number] | null]>([
    ['a bare day', '2026-12-29', [2026, 11, 29]],
    ['a day with a time after it', '2026-12-29T00:30:00+03:00', [2026, 11, 29]],
    ['a day that does not exist', '2026-02-31', null],
    ['not a day', 'завтра', null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('%s', (_, value, expected) => {
    const date = localDateOf(value);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
    if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it.each<[string, string | Date, number | null]>([
    ['a bare day is the local midnight', '2026-12-29', new Date(2026, 11, 29).getTime()],
    ['a moment text is that moment', '2026-12-29T10:00:00Z', Date.UTC(2026, 11, 29, 10)],
    ['a moment', new Date(Date.UTC(2026, 0, 2)), Date.UTC(2026, 0, 2)],
    ['nonsense', 'soon', null],
  ])('moment: %s', (_, value, expected) => {
    expect(momentOf(value)).toBe(expected);
  });

  // Late in the evening, when the UTC day has already moved on.
  const now = new Date(2026, 11, 28, 23, 30);
  // Calendar days are counted, not elapsed hours: from 23:30 on the 28th, the 29th is half an hour
  // away yet gives 1.
  it.each<[string, number | null]>([
    ['2026-12-28', 0],
    ['2026-12-29', 1],
    ['2026-12-31', 3],
    ['2027-01-01', 4],
    ['2026-12-27', -1],
    ['x', null],
  ])('%s is %s days from the 28th', (value, expected) => {
    expect(daysFromToday(value, now)).toBe(expected);
  });
});

// Jest runs in Moscow (jest.config.js), where reading "YYYY-MM-DD" as UTC moves it a day back.
it('runs in the shop zone', () => {
  expect(new Date(2026, 11, 29).getTimezoneOffset()).toBe(-180);
});

describe('dateTimeOf', () => {
  // An offset is taken off the written time: 07:03 at +05:00 is 02:03 UTC. A number gives null
  // even though it could be a moment in ms, since only texts are read.
  it.each<[string, unknown, number | null]>([
    ['a local date-time', '2024-02-01 07:03:00', new Date(2024, 1, 1, 7, 3).getTime()],
    ['a local one with a T', '2024-02-01T07:03:09', new Date(2024, 1, 1, 7, 3, 9).getTime()],
    ['without seconds', '2024-02-01 23:59', new Date(2024, 1, 1, 23, 59).getTime()],
    ['with blanks around', ' 2024-02-01 07:03:00 ', new Date(2024, 1, 1, 7, 3).getTime()],
    ['in UTC', '2024-02-01T04:03:00Z', Date.UTC(2024, 1, 1, 4, 3)],
    ['with an offset', '2024-02-01 07:03:00+05:00', Date.UTC(2024, 1, 1, 2, 3)],
    ['with milliseconds and Z', '2024-02-01T04:03:00.250Z', Date.UTC(2024, 1, 1, 4, 3, 0, 250)],
    ['a day that does not exist', '2024-02-31 10:00:00', null],
    ['an hour that does not exist', '2024-02-01 25:00:00', null],
    ['a bare day is its local midnight', '2024-02-01', new Date(2024, 1, 1).getTime()],
    ['a sentence', 'вчера в 7:03', null],
    ['a number of ms', 1706760180000, null],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_, value, expected) => {
    expect(dateTimeOf(value)).toBe(expected);
  });

  it('is what momentOf reads a text with a time by', () => {
    expect(momentOf('2024-02-01 07:03:00')).toBe(new Date(2024, 1, 1, 7, 3).getTime());
    // A one-digit hour or minute does not fit the pattern, so the text is refused.
    expect(momentOf('2024-02-01 7:3')).toBeNull();
  });
});

describe('readLocalDate', () => {
  it('reads a bare day as local midnight and a full moment as written', () => {
    // Midnight in Moscow is 21:00 UTC of the day before, hence the 28th in the ISO text.
    expect(new Date(readLocalDate('2026-12-29')).toISOString()).toBe('2026-12-28T21:00:00.000Z');
    expect(readLocalDate('2026-12-29T10:00:00+03:00')).toBe(Date.parse('2026-12-29T07:00:00Z'));
    expect(readLocalDate('')).toBeNaN();
  });
});

describe('isPreOrderDay', () => {
  const NOW = Date.parse('2026-12-28T20:30:00Z'); // 23:30 in Moscow

  // The reference is the nearest date's midnight plus 23 hours, still the same day, so the 29th
  // against the 29th is no pre-order. With no nearest date it is NOW, the 28th in Moscow: 00:30 on
  // the 29th counts, 23:50 on the 28th does not. With neither date both sides are NOW, and equal
  // days give false.
  it.each([
    ['a delivery the day after the nearest date', '2026-12-30T10:00:00+03:00', '2026-12-29', true],
    ['a delivery on the nearest date', '2026-12-29T10:00:00+03:00', '2026-12-29', false],
    ['a delivery tomorrow with no nearest date', '2026-12-29T00:30:00+03:00', undefined, true],
    ['a delivery later today with no nearest date', '2026-12-28T23:50:00+03:00', undefined, false],
    ['no delivery date', undefined, undefined, false],
  ])('%s: %s', (_name, delivery, nearest, expected) => {
    expect(isPreOrderDay(delivery, nearest, NOW)).toBe(expected);
  });
});
