import { daysFromToday, localDateOf, momentOf } from './localDate';

// Expectations are built from local times, so a day read as UTC fails them in any zone but UTC.
describe('local dates', () => {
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
