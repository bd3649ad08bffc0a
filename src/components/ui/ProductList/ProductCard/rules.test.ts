/*
 * Checks the card's pure rules with tables of cases: pre-order by day and by moment, row prices,
 * and the short texts and amounts. Dates are built from local calendar parts around one fixed
 * moment, which is passed in as the current time, so results depend neither on the clock nor on
 * the time zone. The unit cases run through the real MeasureFormatter.
 */
import { MeasureFormatter } from '../../../../utils/MeasureFormatter';
import {
  cartDeliveryText,
  isPreOrderByDay,
  isPreOrderByMoment,
  ratingText,
  rowPrices,
  taskAmount,
  tileUnit,
} from './rules';
import type { CardProduct } from './types';

const HOUR = 60 * 60 * 1000;
// Local times, so the calendar days hold in any time zone.
const D = new Date(2026, 2, 3, 8, 0);
/**
 * Noon on 3 March, since months count from 0, and four hours after D.
 */
const NOW = new Date(2026, 2, 3, 12, 0).getTime();
/**
 * The ISO text is in UTC but names the same instant, so reading it back locally gives the intended
 * day.
 */
const at = (ms: number): CardProduct => ({
  delivery: { date_with_timezone: new Date(ms).toISOString() },
});

describe('pre-order', () => {
  // D plus 23 hours is 07:00 on 4 March. A delivery at 22:00 that day is later in time but on the
  // same calendar day, so it is no pre-order; 00:01 on 5 March is.
  it.each<[string, CardProduct, Date | undefined, boolean]>([
    [
      'rows: the day of D + 23 h, later that day',
      at(new Date(2026, 2, 4, 22, 0).getTime()),
      D,
      false,
    ],
    ['rows: the day after D + 23 h', at(new Date(2026, 2, 5, 0, 1).getTime()), D, true],
    ['rows: today without a nearest date', at(NOW + 8 * HOUR), undefined, false],
    [
      'rows: tomorrow without a nearest date',
      at(new Date(2026, 2, 4, 0, 5).getTime()),
      undefined,
      true,
    ],
    ['rows: no delivery moment', {}, undefined, false],
  ])('%s: %s', (_, item, nearest, expected) => {
    expect(isPreOrderByDay(item, nearest, NOW)).toBe(expected);
  });

  // Here the instant itself counts, and the comparison is strict: exactly D plus 23 hours is
  // false, one millisecond more is true. Without a nearest date the reference is the current
  // moment, with no 23 hours added.
  it.each<[string, CardProduct, Date | string | undefined, boolean]>([
    ['tiles: D + 23 h + 1 min', at(D.getTime() + 23 * HOUR + 60_000), D, true],
    ['tiles: D + 23 h exactly', at(D.getTime() + 23 * HOUR), D, false],
    ['tiles: D given as text', at(D.getTime() + 23 * HOUR + 1), D.toISOString(), true],
    // A bare day is the phone's own midnight: 23:00 that day, not 23:00 after UTC midnight.
    [
      'tiles: a day text, a minute after 23:00',
      at(new Date(2026, 2, 3, 23, 1).getTime()),
      '2026-03-03',
      true,
    ],
    [
      'tiles: a day text, a minute before 23:00',
      at(new Date(2026, 2, 3, 22, 59).getTime()),
      '2026-03-03',
      false,
    ],
    ['tiles: a moment after now without a nearest date', at(NOW + 1), undefined, true],
    ['tiles: now without a nearest date', at(NOW), undefined, false],
  ])('%s: %s', (_, item, nearest, expected) => {
    expect(isPreOrderByMoment(item, nearest, NOW)).toBe(expected);
  });
});

describe('the list row prices', () => {
  // The percentage rounds halves up: 175 against 200 is 12.5 percent and reads 13. In the weight
  // case currentPriceField2 is 90 only to show that it is ignored in favour of 900.
  it.each<[string, CardProduct, Parameters<typeof rowPrices>[1], object]>([
    [
      'old 200, current 150',
      { currentPriceField2: 150, oldPriceField2: 200 },
      {},
      { current: 150, old: 200, discounted: true, percent: 25 },
    ],
    [
      'old equal to current',
      { currentPriceField2: 150, oldPriceField2: 150 },
      {},
      { discounted: false, percent: 0 },
    ],
    ['old 0', { currentPriceField2: 150, oldPriceField2: 0 }, {}, { discounted: false }],
    [
      'the weight set',
      {
        priceBlockWeightPrice: true,
        currentPriceField: 900,
        oldPriceField: 1000,
        currentPriceField2: 90,
      },
      {},
      { current: 900, old: 1000, percent: 10 },
    ],
    ['a half rounds up', { currentPriceField2: 175, oldPriceField2: 200 }, {}, { percent: 13 }],
    [
      'a cart row times its amount',
      { id: 5, price: 100, oldPrice: 120 },
      { isCart: true, amount: 3 },
      { current: 300, old: 360 },
    ],
    [
      'a cart row with this product’s special price',
      { id: 5, price: 100 },
      { isCart: true, amount: 3, specialPrice: { product: 5, price: 80 } },
      { current: 240, old: 300, discounted: true, percent: 20 },
    ],
    [
      'another product’s special price',
      { id: 5, price: 100 },
      { isCart: true, amount: 1, specialPrice: { product: 6, price: 80 } },
      { current: 100 },
    ],
    ['missing fields', {}, {}, { current: 0, old: 0, discounted: false }],
  ])('%s', (_, item, options, expected) => {
    // toMatchObject compares only the listed fields, so a case can leave out those it does not
    // concern.
    expect(rowPrices(item, options)).toMatchObject(expected);
  });
});

describe('small texts of the card', () => {
  // Adding 24 hours to noon stays on 4 March even if the clocks shift by an hour. Empty and
  // unparsable values both give empty text.
  it.each<[string, string]>([
    [new Date(NOW).toISOString(), 'Сегодня'],
    [new Date(NOW + 24 * HOUR).toISOString(), 'Завтра'],
    [new Date(2026, 4, 9, 12).toISOString(), '9 мая'],
    ['', ''],
    ['not a date', ''],
  ])('a cart line delivered %s reads "%s"', (value, text) => {
    expect(cartDeliveryText(value, NOW)).toBe(text);
  });

  // The same 3 March is neither today nor tomorrow when seen from 1 June, so the day and month are
  // written out.
  it('reads "3 марта" on another day', () => {
    expect(
      cartDeliveryText(new Date(2026, 2, 3, 12).toISOString(), new Date(2026, 5, 1).getTime()),
    ).toBe('3 марта');
  });

  const prepare = (symbol: string, value: unknown) => MeasureFormatter.prepare(symbol, value);
  // Only the first word after the 8-character prefix is the quantity; the unit comes from
  // measureItem. With no unit symbol the formatter still leaves a space, hence "2 " rather than
  // "2".
  it.each<[string, CardProduct, string | null]>([
    [
      'a weight product below a kilo',
      {
        priceBlockWeightPrice: true,
        symbolPriceField: 'цена за 0.5 кг',
        measureItem: { symbol: 'кг' },
      },
      '500 г',
    ],
    ['pieces', { symbolPriceField2: 'цена за 1 шт', measureItem: { symbol: 'шт' } }, '1 шт'],
    ['no unit symbol', { symbolPriceField2: 'цена за 2' }, '2 '],
    ['no symbol field', {}, null],
  ])('the tile unit of %s', (_, item, text) => {
    expect(tileUnit(item, prepare)).toBe(text);
  });

  // Null must stay empty: converted straight to a number it would be 0 and read as a real rating.
  it.each<[unknown, string]>([
    [4, '4'],
    [4.0, '4'],
    [4.5, '4.5'],
    [4.56, '4.6'],
    [null, ''],
    [undefined, ''],
  ])('a rating of %p reads "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The second case guards the fallback on zero: an access amount of 0 counts as absent, so the 50
  // from progress is used.
  it.each<[string, CardProduct, number]>([
    [
      'the first access task',
      { taskItems: { task: { access: [{ amount: 30 }], progress: [{ amount: 50 }] } } },
      30,
    ],
    [
      '0 in access, 50 in progress',
      { taskItems: { task: { access: [{ amount: 0 }], progress: [{ amount: 50 }] } } },
      50,
    ],
    ['no tasks', { taskItems: null }, 0],
  ])('the task bonus with %s', (_, item, amount) => {
    expect(taskAmount(item)).toBe(amount);
  });
});
