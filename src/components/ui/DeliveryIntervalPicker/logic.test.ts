/*
 * Exercises the picker's rules as plain functions, with no rendering, cart or network. Small
 * builders supply a valid interval, day, reply and state, and each case overrides only what it is
 * about. The cases follow the order of a load: default hours and request, the answer, narrowing of
 * held hours, then the texts and the slider. Hours past midnight run through all of them: they are
 * held above 24 and given out as clock hours.
 */
import type { DeliveryDay, DeliveryInterval } from './types';
import {
  allGood,
  applyAnswer,
  calculateWidth,
  choiceOf,
  clampHours,
  defaultRanges,
  deliveryText,
  narrowRanges,
  NO_DAYS_MESSAGE,
  pickerPoint,
  planLoad,
  sliderTrack,
  stripDays,
  type PickerChoiceState,
} from './logic';
import { parseLocalDate } from './dates';

/**
 * The latest start of 12 is the end, 14, less the minimum width of 2.
 */
const morning = (over: Partial<DeliveryInterval> = {}): DeliveryInterval => ({
  id: 2,
  title: 'Утром',
  start: 8,
  end: 14,
  maxStart: 12,
  minWidth: 2,
  price: 199,
  ...over,
});
/**
 * The end is below the start, so it belongs to the next day: the track runs from 18 to 25, and 25
 * - 2 gives the latest start of 23.
 */
const evening = (over: Partial<DeliveryInterval> = {}): DeliveryInterval => ({
  id: 3,
  title: 'Вечером',
  start: 18,
  end: 1,
  maxStart: 23,
  minWidth: 2,
  price: 299,
  ...over,
});
/**
 * Exactly as long as its minimum width, so these hours leave no room to move.
 */
const express = (over: Partial<DeliveryInterval> = {}): DeliveryInterval => ({
  id: 4,
  title: 'Экспресс',
  start: 12,
  end: 14,
  maxStart: 12,
  minWidth: 2,
  price: 490,
  ...over,
});
/**
 * Can be confirmed as it stands: available and with nothing missing. `over` is spread last so that
 * a case can spoil one field.
 */
const day = (value: string, intervals: DeliveryInterval[], over: Partial<DeliveryDay> = {}) => ({
  value,
  available: true,
  intervals,
  notAvailableProducts: [],
  notAvaliableCatalogsWithAmount: [],
  notAvailableGifts: [],
  ...over,
});
const reply = (intervals: DeliveryDay[], expressDays: DeliveryDay[] = []) => ({
  data: { getDeliveryIntervals: { intervals, express: expressDays } },
});
/**
 * Nothing chosen yet and the default hours held, as before the first answer.
 */
const fresh = (over: Partial<PickerChoiceState> = {}): PickerChoiceState => ({
  activeDay: false,
  activeRange: false,
  rangeIntervals: { 2: [6, 12], 3: [19, 24] },
  ...over,
});
/**
 * The usual checkout case; tests override one of the two flags.
 */
const newest = { isNewest: true, expressAllowed: true };

describe('default ranges and the first request', () => {
  // A reader with no stored values, which hands back the default it is given.
  const none = (_k: string, def: number) => def;

  it('without server values holds morning 6–12 and evening 19–24, sent as 19–0 with no cart update', () => {
    const state = fresh({ rangeIntervals: defaultRanges(none) });
    expect(state.rangeIntervals).toEqual({ 2: [6, 12], 3: [19, 24] });
    // 24 - 19; had the end been held as 0, the width would come out negative.
    expect(calculateWidth(state.rangeIntervals[3])).toBe(5);
    // No range is active, so there is nothing to write into the cart, and the held end of 24 goes
    // out as 0.
    expect(planLoad(state, true, { lat: 1, lng: 2 })).toEqual({
      cartUpdate: null,
      variables: {
        coordinates: { lat: 1, lng: 2 },
        range: [
          { id: 2, start: 6, end: 12 },
          { id: 3, start: 19, end: 0 },
        ],
      },
    });
    // Only the first pass sends the default ranges.
    expect(planLoad(state, false, { lat: 1, lng: 2 }).variables.range).toBeUndefined();
  });

  it('reads server values as whole numbers', () => {
    const values: Record<string, string> = {
      default_delivery_morning_start: '9',
      default_delivery_morning_end: '13',
      default_delivery_evening_start: '20',
      default_delivery_evening_end: '1',
    };
    // The values arrive as text. The evening end of 1 lies below the start of 20, so it becomes 1
    // + 24 = 25.
    expect(defaultRanges((k, def) => values[k] ?? def)).toEqual({ 2: [9, 13], 3: [20, 25] });
  });

  it('an initial range 3, 20–1 is held as 20–25, written as 20 and 1 and confirmed with end 1', () => {
    const ranges = defaultRanges(none, { id: 3, start: 20, end: 1 });
    const state = fresh({ rangeIntervals: ranges, activeRange: 3, activeDay: '2026-05-05' });
    expect(ranges[3]).toEqual([20, 25]);
    // A pre-selected range is written into the cart on the first pass already, with 25 turned back
    // into 1.
    expect(planLoad(state, true, { lat: 1, lng: 2 }).cartUpdate).toEqual({
      deliveryIntervalStart: 20,
      deliveryIntervalEnd: 1,
    });
    expect(choiceOf(state)).toEqual({ date: '2026-05-05', range: 3, start: 20, end: 1 });
  });

  it('an initial express range adds its entry; a null id is ignored', () => {
    expect(defaultRanges(none, { id: 4, start: 12, end: 14 })[4]).toEqual([12, 14]);
    // Without an id there is no key to hold the hours under, so just the two defaults remain.
    expect(defaultRanges(none, { id: null, start: 1, end: 2 })).toEqual({
      2: [6, 12],
      3: [19, 24],
    });
  });

  it.each([
    [
      'the address coordinates',
      { geo: { latitude: 1, longitude: 2 } },
      { daData: { coordinates: [3, 4] } },
      { lat: 3, lng: 4 },
    ],
    ['the route point', { geo: { latitude: 1, longitude: 2 } }, null, { lat: 1, lng: 2 }],
    ['the fallback point', undefined, null, { lat: 55.7214126, lng: 37.909564 }],
  ] as const)('asks at %s', (_name, params, address, point) => {
    // The address wins over the route point, and its coordinates are latitude first. The copies
    // turn the table's readonly values into the mutable ones the function accepts.
    expect(
      pickerPoint(
        { params: params && { ...params } },
        address && { daData: { coordinates: [...address.daData.coordinates] } },
      ),
    ).toEqual(point);
  });
});

describe('applying an answer', () => {
  // Errors are in the table because an outdated failure must not lock a picker whose newest load
  // is still running.
  it.each([
    ['data', reply([day('2026-05-05', [morning()])])],
    ['errors', { errors: [{ message: 'Ошибка сервера' }] }],
  ])('drops an older load’s answer carrying %s', (_kind, answer) => {
    expect(applyAnswer(fresh(), answer, { ...newest, isNewest: false })).toEqual({
      kind: 'drop',
    });
  });

  it('locks with the server’s messages', () => {
    // Each error becomes its own entry, in the order received.
    expect(applyAnswer(fresh(), { errors: [{ message: 'A' }, { message: 'B' }] }, newest)).toEqual({
      kind: 'locked',
      lockedList: [{ message: 'A' }, { message: 'B' }],
    });
  });

  // A list of days is not enough: when none of them has intervals, the picker locks as it does for
  // an empty reply.
  it.each([
    ['an empty list', reply([])],
    ['days without intervals', reply([day('2026-05-05', [], { available: false })])],
    ['null data', { data: null }],
    ['no reply at all', undefined],
  ])('locks with the fixed text on %s', (_name, answer) => {
    expect(applyAnswer(fresh(), answer, newest)).toEqual({
      kind: 'locked',
      lockedList: [{ message: NO_DAYS_MESSAGE }],
    });
  });

  // The first ordinary day goes only if it is unavailable, has no intervals and an express day is
  // offered; change one of these and it stays.
  it.each([
    [
      'drops an unavailable first day without intervals when an express day leads',
      [day('2026-05-04', [], { available: false }), day('2026-05-05', [morning()])],
      true,
      ['2026-05-04-express', '2026-05-05'],
    ],
    [
      'keeps an unavailable first day that still has intervals',
      [day('2026-05-04', [morning()], { available: false }), day('2026-05-05', [morning()])],
      true,
      ['2026-05-04-express', '2026-05-04', '2026-05-05'],
    ],
    [
      'keeps that day without an express day offered (order editing)',
      [day('2026-05-04', [], { available: false }), day('2026-05-05', [morning()])],
      false,
      ['2026-05-04', '2026-05-05'],
    ],
  ])('%s', (_name, ordinary, expressAllowed, values) => {
    const days = stripDays(
      reply(ordinary, [day('2026-05-04', [express()])]).data.getDeliveryIntervals,
      expressAllowed,
    );
    expect(days.map((d) => d.value)).toEqual(values);
  });

  // Tiles are marked active by value, so 5 May as express and as an ordinary day must differ, or
  // both would light up.
  it('marks every express day, so no two tiles share a value', () => {
    const days = stripDays(
      {
        express: [day('2026-05-04', [express()]), day('2026-05-05', [express()])],
        intervals: [day('2026-05-05', [morning()])],
      },
      true,
    );
    expect(days.map((d) => [d.value, d.isExpress === true])).toEqual([
      ['2026-05-04-express', true],
      ['2026-05-05-express', true],
      ['2026-05-05', false],
    ]);
  });

  it('pre-selects the express day and its range for checkout; confirming it gives the plain date', () => {
    const r = applyAnswer(
      fresh(),
      reply([day('2026-05-04', [morning()])], [day('2026-05-04', [express()])]),
      newest,
    );
    // Narrows the result to the applied kind for the lines below, and names the actual kind when
    // the test fails.
    if (r.kind !== 'applied') throw new Error(r.kind);
    // With no day chosen before, the leading express day and its range 4 are taken, and no reload
    // is asked for.
    expect([r.activeDay, r.activeRange, r.reload]).toEqual(['2026-05-04-express', 4, false]);
    // The suffix serves only inside the picker; the host receives the plain date.
    expect(choiceOf({ ...r })).toEqual({ date: '2026-05-04', range: 4, start: 12, end: 14 });
  });

  it.each([
    [
      'an initial date not offered takes the nearest day with intervals',
      '2026-06-01',
      2,
      '2026-05-05',
      2,
      false,
    ],
    [
      'a day without the current range takes its first range and reloads',
      '2026-05-06',
      2,
      '2026-05-06',
      3,
      true,
    ],
    [
      'a day without intervals keeps the range and marks no reload',
      '2026-05-04',
      2,
      '2026-05-04',
      2,
      false,
    ],
  ])('%s', (_name, activeDay, activeRange, day0, range, reload) => {
    // One day without intervals, one with both ranges and one with the evening only, so each case
    // meets a different rule.
    const days = [
      day('2026-05-04', [], { available: false }),
      day('2026-05-05', [morning(), evening()]),
      day('2026-05-06', [evening()]),
    ];
    const r = applyAnswer(fresh({ activeDay, activeRange }), reply(days), {
      ...newest,
      expressAllowed: false,
    });
    if (r.kind !== 'applied') throw new Error(r.kind);
    // 1 June is not offered, so 5 May is taken. 6 May lacks range 2, so range 3 is chosen and
    // `reload` makes the controller load again with it. 4 May stays chosen although it has no
    // intervals.
    expect([r.activeDay, r.activeRange, r.reload]).toEqual([day0, range, reload]);
  });

  it('a day without intervals is not good to confirm', () => {
    const r = applyAnswer(
      fresh({ activeDay: '2026-05-04', activeRange: 2 }),
      reply([day('2026-05-04', []), day('2026-05-05', [morning()])]),
      newest,
    );
    if (r.kind !== 'applied') throw new Error(r.kind);
    // The day is marked available and lacks nothing, yet range 2 is not among its intervals, and
    // that alone is enough to refuse.
    expect(allGood(r.activeDayItem, r.activeRange)).toBe(false);
  });

  it('gives the chosen day its short-stock list', () => {
    const short = [{ cartItem: { id: 7, amount: 5, product: { id: 70 } }, maxAllowedQuantity: 2 }];
    const r = applyAnswer(
      fresh(),
      reply([day('2026-05-05', [morning()], { notAvaliableCatalogsWithAmount: short })]),
      newest,
    );
    if (r.kind !== 'applied') throw new Error(r.kind);
    // The server's list appears on the day under the name the screen reads.
    expect(r.activeDayItem.maxAvailableQuantity).toEqual(short);
    // The same object and not an equal copy, so the strip and the blocks below it describe one
    // day.
    expect(r.data[0]).toBe(r.activeDayItem);
    // Short stock by itself prevents confirming, even on an available day.
    expect(allGood(r.activeDayItem, r.activeRange)).toBe(false);
  });
});

describe('narrowing the held hours', () => {
  // In the first case the start is the largest of 9, 8 and 10 and the end the smallest of 13, 14
  // and 13, giving 10 to 13. In the last, 12 to 13 is left, shorter than the minimum width of 2,
  // so the chosen day's 8 to 14 is taken.
  it.each([
    [
      'clips 9–13 to the bounds of every day offering it',
      [9, 13],
      [
        [8, 14],
        [10, 13],
      ],
      [10, 13],
    ],
    ['takes the bounds of a range it never held', undefined, [[8, 14]], [8, 14]],
    [
      'resets to the chosen day’s bounds when days do not overlap',
      [9, 13],
      [
        [12, 16],
        [7, 10],
      ],
      [12, 16],
    ],
    [
      'resets when less than the minimum width is left',
      [9, 13],
      [
        [8, 14],
        [12, 16],
      ],
      [8, 14],
    ],
  ] as const)('%s', (_name, held, bounds, result) => {
    const days = bounds.map(([start, end], i) =>
      day(`2026-05-0${i + 5}`, [morning({ start, end })]),
    );
    // The first day is the chosen one, whose bounds are used on a reset. An empty object stands
    // for a range that was never held.
    const out = narrowRanges(held ? { 2: [...held] } : {}, days, days[0]);
    expect(out[2]).toEqual(result);
  });

  it('works on evening hours past midnight', () => {
    const days = [
      day('2026-05-05', [evening({ start: 18, end: 1 })]),
      day('2026-05-06', [evening({ start: 19, end: 0 })]),
    ];
    // The ends 1 and 0 count as 25 and 24, so 17 to 26 shrinks to 19 to 24. Compared as clock
    // hours, the ends would fall before the starts.
    expect(narrowRanges({ 3: [17, 26] }, days, days[0])[3]).toEqual([19, 24]);
  });
});

describe('rules read by the screen', () => {
  // Availability has to be stated: a day where the field is missing is refused like an unavailable
  // one.
  it.each([
    ['available with nothing missing', {}, true],
    ['available missing', { available: undefined }, false],
    ['goods not available', { notAvailableProducts: [{ id: 1 }] }, false],
  ])('allGood: %s', (_name, over, good) => {
    expect(
      allGood({ ...day('2026-05-05', [morning()]), maxAvailableQuantity: [], ...over }, 2),
    ).toBe(good);
  });

  it.each([
    [false, undefined, '-'],
    ['2026-05-05', undefined, '5 мая с 09:00 - 13:00'],
    ['2026-05-05-express', 4, '5 мая с 12:00 - 14:00'],
    ['2026-12-31', 3, '31 декабря с 20:00 - 01:00'],
  ] as const)('deliveryText for %p and range %p', (activeDay, rangeId, text) => {
    // Range 2 is active throughout, so the rows for ranges 3 and 4 show that an id passed in takes
    // precedence over it.
    const state = fresh({
      activeDay,
      activeRange: 2,
      rangeIntervals: { 2: [9, 13], 3: [20, 25], 4: [12, 14] },
    });
    expect(deliveryText(state, false, rangeId)).toBe(text);
    // The short form is the same text without the date, and 25 still reads as 01:00.
    if (activeDay) expect(deliveryText(state, true, rangeId)).toBe(text.split(' с ')[1]);
  });

  it('reads "YYYY-MM-DD" as a local date', () => {
    const d = parseLocalDate('2026-03-05-express');
    // Months count from 0, so 2 is March. Hour 0 shows that the date is local midnight and not
    // midnight UTC shifted by the time zone.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 2, 5, 0]);
  });
});

describe('slider clamp', () => {
  // The previous pair shows which end was moved. From 10–12 to 11–12 the start moved, so the end
  // is pushed to 13; from 10–13 to 10–11 the end moved, so the start goes back to 9.
  it.each([
    ['whole hours', morning(), [9.4, 12.6], [9, 12], [9, 13]],
    ['the start held at maxStart', morning(), [13, 14], [10, 14], [12, 14]],
    [
      'the end pushed by the start to keep the minimum width',
      morning(),
      [11, 12],
      [10, 12],
      [11, 13],
    ],
    ['the start pushed back by the end', morning(), [10, 11], [10, 13], [9, 11]],
    ['minWidth missing counts as 1', morning({ minWidth: undefined }), [10, 10], [9, 10], [10, 11]],
    ['a track past midnight', evening(), [23, 25], [22, 24], [23, 25]],
    [
      'maxStart 0 on a daytime interval limits the start to the end less the width',
      morning({ maxStart: 0 }),
      [13, 14],
      [10, 14],
      [12, 14],
    ],
    [
      'maxStart missing does the same',
      morning({ maxStart: undefined, minWidth: 1 }),
      [13, 14],
      [10, 14],
      [13, 14],
    ],
    [
      'maxStart below the start is read past midnight',
      evening({ maxStart: 0 }),
      [24, 25],
      [20, 25],
      [23, 25],
    ],
  ] as const)('%s', (_name, interval, values, previous, result) => {
    // In the evening case with `maxStart` 0 the limit reads as 24, but 25 less the width of 2 is
    // lower, so a start of 24 is held at 23.
    expect(clampHours(values, previous, sliderTrack(interval))).toEqual(result);
  });

  it('the start can always move off the track start', () => {
    const t = sliderTrack(morning({ maxStart: 0, start: 8, end: 14 }));
    // Taken literally, a `maxStart` of 0 would lie before the track's start at 8 and pin the start
    // there.
    expect(t.startLimit).toBeGreaterThan(t.min);
  });
});
