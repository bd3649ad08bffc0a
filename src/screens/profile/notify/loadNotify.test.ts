/*
 * Checks how notification dates are read, grouped by month and turned into display text. The cases
 * run against a fixed local moment, so neither the real clock nor the machine's time zone changes
 * the results.
 */
import { dateTimeOf } from '../../../utils/localDate';
import { displayDate, getMonthFromNumber, groupByMonth, latestTime } from './loadNotify';

/**
 * Months count from zero in Date, so 4 is May: this is 20 May 2024, 18:00 local time.
 */
const NOW = new Date(2024, 4, 20, 18, 0, 0).getTime();
/**
 * The cast lets null and other non-text dates through to the code under test.
 */
const note = (id: number, date: unknown) => ({ id, date: date as string, title: String(id) });

describe('dateTimeOf', () => {
  // Text without a zone is local time, while a zone fixes the instant: 07:03:09 at +03:00 is
  // 04:03:09 UTC.
  it.each([
    ['local text', '2024-05-20 07:03:09', new Date(2024, 4, 20, 7, 3, 9).getTime()],
    ['local text with T', '2024-05-20T07:03:09', new Date(2024, 4, 20, 7, 3, 9).getTime()],
    ['a zone Z', '2024-05-20 07:03:09Z', Date.UTC(2024, 4, 20, 7, 3, 9)],
    ['a zone +03:00', '2024-05-20T07:03:09+03:00', Date.UTC(2024, 4, 20, 4, 3, 9)],
    ['a bare day', '2024-05-20', new Date(2024, 4, 20).getTime()],
    ['garbage', 'вчера', null],
    ['an impossible day', '2024-02-31 10:00:00', null],
    ['an impossible hour', '2024-02-10 25:00:00', null],
    ['empty', '', null],
    ['not a text', 1716188400000, null],
  ])('%s', (_, text, ms) => expect(dateTimeOf(text)).toBe(ms));
});

describe('grouping', () => {
  it('newest year and month first, order received within a month, undated last', () => {
    const groups = groupByMonth(
      [
        note(1, '2023-12-03 10:00:00'),
        note(2, '2024-01-15 10:00:00'),
        note(3, 'garbage'),
        note(4, '2024-01-02 10:00:00'),
        note(5, '2024-01-20 10:00:00'),
      ],
      NOW,
    );
    // January 2024 sorts by key 202401, ahead of 202312; its ids stay 2, 4, 5 although their days
    // are 15, 2 and 20.
    expect(groups.map((g) => [g.title, g.cards.map((c) => c.item.id)])).toEqual([
      ['2024 январь', [2, 4, 5]],
      ['2023 декабрь', [1]],
      [null, [3]],
    ]);
    expect(groups[2]?.cards[0]?.when).toBeNull();
  });

  // "Сегодня" goes by calendar day: 23:59:59 on the 19th is about 18 hours before NOW, yet shows
  // its date.
  it.each([
    ['today', new Date(2024, 4, 20, 14, 5, 9).getTime(), 'Сегодня в 14:05:09'],
    ['yesterday', new Date(2024, 4, 19, 23, 59, 59).getTime(), '19.05.2024 в 23:59:59'],
  ])('the display date of %s', (_, at, text) => expect(displayDate(at, NOW)).toBe(text));

  it.each([
    [0, ''],
    [1, 'январь'],
    [12, 'декабрь'],
    [13, ''],
  ])('month %d is "%s"', (n, name) => expect(getMonthFromNumber(n)).toBe(name));

  it('the latest time skips unreadable dates', () => {
    expect(
      latestTime([note(1, 'x'), note(2, '2024-01-01 00:00:00'), note(3, '2024-03-01 00:00:00')]),
    ).toBe(new Date(2024, 2, 1).getTime());
    expect(latestTime([note(1, null)])).toBeNull();
  });
});
