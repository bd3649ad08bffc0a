import type {
  CoordinatesInput,
  DeliveryIntervalInput,
  GetDeliveryIntervalsData,
} from '../../../api/cartCheckout/deliveryIntervals';
import type { UpdateCartInput } from '../../../api/cartCheckout/updateCart';
import type { GraphqlReply } from '../../../api/transport';
import { recordList } from '../../../utils/records';
import { dateOfValue, EXPRESS_SUFFIX, MonthName, parseLocalDate } from './dates';
import type {
  DeliveryDay,
  DeliveryInterval,
  DeliveryIntervalPickerProps,
  InitialRange,
  IntervalChoice,
  PickerDay,
  RangeEntry,
  RangeIntervals,
} from './types';

// The picker's rules as plain functions of its state; the controller only sends and stores.

export const EXPRESS_RANGE = 4;
export const NO_DAYS_MESSAGE = 'Что-то пошло не так =(';
/** Where the picker asks for days when neither the route nor the address gives a point. */
export const FALLBACK_POINT = { latitude: 55.7214126, longitude: 37.909564 } as const;

export type ActiveDay = string | false;
export type ActiveRange = number | false;

export interface PickerChoiceState {
  activeDay: ActiveDay;
  activeRange: ActiveRange;
  rangeIntervals: RangeIntervals;
}

export type ParamReader = (key: string, def: number) => unknown;

const list = <T extends object>(v: readonly T[] | null | undefined): readonly T[] =>
  recordList<T>(v);

export const intervalsOf = (day: DeliveryDay | false | null | undefined) =>
  day ? list(day.intervals) : [];

/** The last hour a slider reaches: the end of the next day. */
export const MAX_HOUR = 48;

const isHour = (h: unknown): h is number =>
  typeof h === 'number' && Number.isInteger(h) && h >= 0 && h <= MAX_HOUR;

/** An interval that can be drawn and chosen: an id and whole hours from 0 to 48. */
export function isUsableInterval(i: DeliveryInterval): boolean {
  return typeof i.id === 'number' && isHour(i.start) && isHour(i.end);
}

/** An end below its start runs past midnight and is held plus 24. */
export function heldEnd(start: number, end: number): number {
  return end < start ? end + 24 : end;
}

/** Hours past midnight go out as hours of the next day. */
export function sentHour(hour: number): number {
  return hour >= 24 ? hour - 24 : hour;
}

function wholeNumber(value: unknown, def: number): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : def;
}

const DEFAULT_KEYS: readonly [number, string, string, number, number][] = [
  [2, 'default_delivery_morning_start', 'default_delivery_morning_end', 6, 12],
  [3, 'default_delivery_evening_start', 'default_delivery_evening_end', 19, 0],
];

/** The hours held before any answer: configuration values, then the host's pre-selected range. */
export function defaultRanges(
  get: ParamReader,
  initialRange?: InitialRange | null,
): RangeIntervals {
  const out: Record<number, RangeEntry> = {};
  for (const [id, startKey, endKey, startDef, endDef] of DEFAULT_KEYS) {
    const start = wholeNumber(get(startKey, startDef), startDef);
    const end = wholeNumber(get(endKey, endDef), endDef);
    out[id] = [start, heldEnd(start, end)];
  }
  if (initialRange && initialRange.id !== null && initialRange.id !== undefined) {
    out[initialRange.id] = [initialRange.start, heldEnd(initialRange.start, initialRange.end)];
  }
  return out;
}

export function initialActiveRange(initialRange?: InitialRange | null): ActiveRange {
  return initialRange && typeof initialRange.id === 'number' ? initialRange.id : false;
}

/** The address's DaData point, else the route's, else the fallback. */
export function pickerPoint(
  route: DeliveryIntervalPickerProps['route'],
  address?: DeliveryIntervalPickerProps['address'],
): CoordinatesInput {
  const c = address?.daData?.coordinates;
  const lat = c?.[0];
  const lng = c?.[1];
  if (typeof lat === 'number' && typeof lng === 'number') return { lat, lng };
  const geo = route.params?.geo ?? FALLBACK_POINT;
  return { lat: geo.latitude, lng: geo.longitude };
}

/** Every held range in ascending id order, ends as sent. */
export function rangeList(ranges: RangeIntervals): DeliveryIntervalInput[] {
  return Object.keys(ranges)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((id) => {
      const entry = ranges[id];
      return entry ? [{ id, start: entry[0], end: sentHour(entry[1]) }] : [];
    });
}

export interface LoadPlan {
  cartUpdate: Pick<UpdateCartInput, 'deliveryIntervalStart' | 'deliveryIntervalEnd'> | null;
  variables: { coordinates: CoordinatesInput; range?: DeliveryIntervalInput[] };
}

/** What one load sends: the chosen hours into the cart (when held), then the fetch. */
export function planLoad(
  state: Pick<PickerChoiceState, 'activeRange' | 'rangeIntervals'>,
  firstPass: boolean,
  point: CoordinatesInput,
): LoadPlan {
  const entry = state.activeRange === false ? undefined : state.rangeIntervals[state.activeRange];
  const coordinates = { lat: point.lat, lng: point.lng };
  if (entry) {
    return {
      cartUpdate: { deliveryIntervalStart: entry[0], deliveryIntervalEnd: sentHour(entry[1]) },
      variables: { coordinates, range: rangeList(state.rangeIntervals) },
    };
  }
  return {
    cartUpdate: null,
    variables: firstPass
      ? { coordinates, range: rangeList(state.rangeIntervals) }
      : { coordinates },
  };
}

/** The days of a reply that can be drawn and chosen: records whose value is a text. */
function dayList(days: unknown): (PickerDay & { value: string })[] {
  return recordList<PickerDay>(days).filter(
    (d): d is PickerDay & { value: string } => typeof d.value === 'string',
  );
}

/** The day strip's days: express days first (each marked), then the ordinary ones. */
export function stripDays(
  answer: GetDeliveryIntervalsData['getDeliveryIntervals'] | null | undefined,
  expressAllowed: boolean,
): PickerDay[] {
  const ordinary = dayList(answer?.intervals);
  const express = dayList(answer?.express);
  if (!expressAllowed || express.length === 0) return ordinary;
  // Every express day is marked, so no two tiles share a value.
  const marked = express.map((d) => ({
    ...d,
    isExpress: true,
    value: `${dateOfValue(d.value)}${EXPRESS_SUFFIX}`,
  }));
  const first = ordinary[0];
  const rest =
    first && first.available !== true && intervalsOf(first).length === 0
      ? ordinary.slice(1)
      : ordinary;
  return [...marked, ...rest];
}

function boundsOf(i: DeliveryInterval): RangeEntry | null {
  if (!isUsableInterval(i) || typeof i.start !== 'number' || typeof i.end !== 'number') return null;
  return [i.start, heldEnd(i.start, i.end)];
}

const minWidthOf = (i: DeliveryInterval | undefined) => Math.max(1, i?.minWidth || 1);

/**
 * The held hours clipped to the bounds of every day offering each range. An entry left narrower
 * than its minimum (days whose bounds do not overlap) goes back to the bounds of that range on the
 * chosen day, or on the first day offering it, so no inverted interval is ever written.
 */
export function narrowRanges(
  ranges: RangeIntervals,
  days: readonly PickerDay[],
  chosen: PickerDay | undefined,
): RangeIntervals {
  const out: Record<number, RangeEntry> = { ...ranges };
  const reference = new Map<number, DeliveryInterval>();
  for (const i of intervalsOf(chosen)) if (typeof i.id === 'number') reference.set(i.id, i);
  for (const day of days) {
    for (const i of intervalsOf(day)) {
      const b = boundsOf(i);
      if (!b || typeof i.id !== 'number') continue;
      if (!reference.has(i.id)) reference.set(i.id, i);
      const held = out[i.id];
      out[i.id] = held ? [Math.max(held[0], b[0]), Math.min(held[1], b[1])] : b;
    }
  }
  for (const [id, ref] of reference) {
    const held = out[id];
    const b = boundsOf(ref);
    if (held && b && held[1] - held[0] < minWidthOf(ref)) out[id] = b;
  }
  return out;
}

export type ApplyResult =
  | { kind: 'drop' }
  | { kind: 'locked'; lockedList: { message: string }[] }
  | {
      kind: 'applied';
      data: PickerDay[];
      activeDay: string;
      activeDayItem: PickerDay;
      activeRange: ActiveRange;
      rangeIntervals: RangeIntervals;
      /** The chosen day lacks the range that was active: load again with its first one. */
      reload: boolean;
    };

/** How one answer changes the picker. */
export function applyAnswer(
  state: PickerChoiceState,
  reply: GraphqlReply<GetDeliveryIntervalsData> | null | undefined,
  opts: { isNewest: boolean; expressAllowed: boolean },
): ApplyResult {
  if (!opts.isNewest) return { kind: 'drop' };
  const errors = list(reply?.errors);
  if (errors.length > 0) {
    return {
      kind: 'locked',
      lockedList: errors.map((e) => ({ message: String(e?.message ?? NO_DAYS_MESSAGE) })),
    };
  }
  const days = stripDays(reply?.data?.getDeliveryIntervals, opts.expressAllowed);
  const nearest = days.find((d) => intervalsOf(d).length > 0);
  if (!nearest) return { kind: 'locked', lockedList: [{ message: NO_DAYS_MESSAGE }] };
  const wanted = state.activeDay === false ? nearest.value : state.activeDay;
  const day = days.find((d) => d.value === wanted) ?? nearest;

  const ids = intervalsOf(day).flatMap((i) =>
    isUsableInterval(i) && typeof i.id === 'number' ? [i.id] : [],
  );
  let activeRange = state.activeRange;
  let reload = false;
  // A day without intervals keeps the range: it cannot be delivered, and nothing is reloaded.
  const firstId = ids[0];
  if (firstId !== undefined) {
    if (activeRange === false) activeRange = firstId;
    if (!ids.includes(activeRange)) {
      activeRange = firstId;
      reload = true;
    }
  }

  const activeDayItem: PickerDay = {
    ...day,
    maxAvailableQuantity: [...list(day.notAvaliableCatalogsWithAmount)],
  };
  return {
    kind: 'applied',
    data: days.map((d) => (d === day ? activeDayItem : d)),
    activeDay: day.value ?? '',
    activeDayItem,
    activeRange,
    rangeIntervals: narrowRanges(state.rangeIntervals, days, day),
    reload,
  };
}

export function activeIntervalOf(
  day: PickerDay | false | null | undefined,
  activeRange: ActiveRange,
): DeliveryInterval | undefined {
  return intervalsOf(day).find((i) => i.id === activeRange && isUsableInterval(i));
}

/** The day can be confirmed as it stands. */
export function allGood(day: PickerDay | false | null | undefined, activeRange: ActiveRange) {
  if (!day) return false;
  return (
    day.available === true &&
    list(day.notAvailableProducts).length === 0 &&
    list(day.maxAvailableQuantity).length === 0 &&
    activeIntervalOf(day, activeRange) !== undefined
  );
}

export function calculateWidth(entry: RangeEntry | undefined | null): number {
  return entry ? heldEnd(entry[0], entry[1]) - entry[0] : 0;
}

const hourText = (h: number) => `${String(sentHour(h)).padStart(2, '0')}:00`;

/** "09:00 - 13:00", or "5 мая с 09:00 - 13:00"; "-" while nothing is chosen. */
export function deliveryText(state: PickerChoiceState, short = false, rangeId?: number): string {
  if (state.activeDay === false || state.activeDay === '') return '-';
  const id =
    rangeId !== undefined && state.rangeIntervals[rangeId] !== undefined
      ? rangeId
      : state.activeRange;
  const entry = id === false ? undefined : state.rangeIntervals[id];
  if (!entry) return '-';
  const hours = `${hourText(entry[0])} - ${hourText(entry[1])}`;
  if (short) return hours;
  const date = parseLocalDate(state.activeDay);
  if (!date) return hours;
  return `${date.getDate()} ${MonthName[date.getMonth()]} с ${hours}`;
}

/** The record for the host; null while there is nothing to confirm. */
export function choiceOf(state: PickerChoiceState): IntervalChoice | null {
  if (state.activeDay === false || state.activeRange === false) return null;
  const entry = state.rangeIntervals[state.activeRange];
  if (!entry) return null;
  return {
    date: dateOfValue(state.activeDay),
    range: state.activeRange,
    start: entry[0],
    end: entry[1] > 23 ? entry[1] - 24 : entry[1],
  };
}

export interface SliderTrack {
  min: number;
  max: number;
  /** Handles at least this many hours apart. */
  width: number;
  /** The furthest the start handle goes. */
  startLimit: number;
}

/** The slider's track and limits for an interval. */
export function sliderTrack(interval: DeliveryInterval): SliderTrack {
  const min = interval.start ?? 0;
  const rawEnd = interval.end ?? min;
  const pastMidnight = rawEnd < min;
  const max = pastMidnight ? rawEnd + 24 : rawEnd;
  const width = interval.minWidth || 1;
  const last = Math.max(min, max - width);
  const ms = interval.maxStart;
  // No usable limit from the server: the start may go as far as the end allows.
  if (typeof ms !== 'number' || (ms === 0 && !pastMidnight)) {
    return { min, max, width, startLimit: last };
  }
  const limit = ms < min ? ms + 24 : ms;
  return { min, max, width, startLimit: Math.max(min, Math.min(limit, last)) };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Whole hours inside the track, the start no further than its limit and the handles at least the
 * width apart. The handle that moved pushes the other one.
 */
export function clampHours(
  values: readonly number[],
  previous: RangeEntry,
  track: SliderTrack,
): RangeEntry {
  const { min, max, width, startLimit } = track;
  let s = clamp(Math.round(values[0] ?? previous[0]), min, startLimit);
  let e = clamp(Math.round(values[1] ?? previous[1]), min, max);
  if (e - s < width) {
    if (s !== previous[0]) e = Math.min(max, s + width);
    else s = clamp(e - width, min, startLimit);
    if (e - s < width) e = Math.min(max, s + width);
  }
  return [s, e];
}
