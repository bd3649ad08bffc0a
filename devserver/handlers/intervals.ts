/*
 * Answers the cart server's request for delivery days. The root checks the token and the
 * coordinates, fetches the cart, and turns each day plan into a record whose intervals are
 * filtered by the clock and priced from the cart's subtotal. Ordinary days go through dayRecord,
 * while express is built directly with dayShape because its day and hours come from the current
 * time. Both end in the same shape, so a reader of the reply can treat them alike.
 */
import { deliveryZone } from '../fixtures/checkout';
import { tileImage } from '../fixtures/images';
import { shortCard } from '../fixtures/dayProducts';
import { dayFromToday } from '../fixtures/days';
import {
  ANALOGS,
  DAY_PLANS,
  expressNow,
  expressOffset,
  intervalsOfDay,
  SAMPLE_GIFT,
  slotPrice,
  type DayPlan,
  type IntervalFixture,
} from '../fixtures/intervals';
import { defineRoots } from '../registry';
import { cartSubtotal, getCartFor, type StandInCart } from '../state/carts';

// Delivery days of the stand-in cart server, on its clock: today offers only what has not begun.
// The problems of a day follow the cart's current lines, so removing a line or lowering its
// quantity clears them at the next fetch; each interval's price is what the cart would pay.

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The borders belong to the zone. Missing or non-numeric coordinates count as outside, so they get
 * the same refusal as a distant address.
 */
function inZone(c: unknown): boolean {
  if (!isRecord(c) || typeof c.lat !== 'number' || typeof c.lng !== 'number') return false;
  const z = deliveryZone;
  return c.lat >= z.minLat && c.lat <= z.maxLat && c.lng >= z.minLng && c.lng <= z.maxLng;
}

/**
 * Finds the hours the customer picked within one interval. An absent list, an unknown id or hours
 * that are not numbers all give null, which leaves the interval's selected fields null.
 */
function chosen(range: unknown, id: number): { start: number; end: number } | null {
  if (!Array.isArray(range)) return null;
  const r: unknown = range.find((x: unknown) => isRecord(x) && x.id === id);
  return isRecord(r) && typeof r.start === 'number' && typeof r.end === 'number'
    ? { start: r.start, end: r.end }
    : null;
}

/**
 * The selected width wraps around midnight: from 22 to 2 it is (2 - 22 + 24) % 24 = 4 hours. Equal
 * start and end give 0.
 */
function intervalRecord(cart: StandInCart, i: IntervalFixture, date: string, range: unknown) {
  const r = chosen(range, i.id);
  return {
    id: i.id,
    title: i.title,
    date,
    start: i.start,
    end: i.end,
    maxStart: i.maxStart,
    minWidth: i.minWidth,
    selectedStart: r?.start ?? null,
    selectedEnd: r?.end ?? null,
    selectedWidth: r ? (r.end - r.start + 24) % 24 : null,
    price: slotPrice(i, cartSubtotal(cart)),
  };
}

function dayRecord(
  cart: StandInCart,
  plan: DayPlan,
  offset: number,
  range: unknown,
  now: Date,
): ReturnType<typeof dayShape> {
  const date = dayFromToday(offset, now);
  const intervals = intervalsOfDay(plan, offset, now).map((i) =>
    intervalRecord(cart, i, date, range),
  );
  return dayShape(cart, plan, date, intervals);
}

function dayShape(
  cart: StandInCart,
  plan: DayPlan,
  date: string,
  intervals: ReturnType<typeof intervalRecord>[],
) {
  // Only lines actually in the cart are reported. A product without listed analogs gets an empty
  // list, and an analog without a card is dropped.
  const notAvailableProducts =
    plan.kind === 'notAvailable'
      ? cart.lines
          .filter((l) => plan.productIds.includes(l.productId))
          .map((l) => ({
            id: l.id,
            amount: l.amount,
            product: {
              ...shortCard(l.productId),
              catalogAnalogs: (ANALOGS[l.productId] ?? []).flatMap((id) => shortCard(id) ?? []),
            },
          }))
      : [];
  // A line exactly at the limit is no problem: with a maximum of 2, an amount of 3 is listed and 2
  // is not.
  const short =
    plan.kind === 'shortStock'
      ? cart.lines
          .filter((l) => l.productId === plan.productId && l.amount > plan.maxAllowedQuantity)
          .map((l) => ({
            cartItem: {
              id: l.id,
              amount: l.amount,
              discount: 0,
              freeOfCharge: false,
              purchasePrice: 0,
              product: { ...shortCard(l.productId), catalogAnalogs: [] },
            },
            date,
            error: null,
            maxAllowedQuantity: plan.maxAllowedQuantity,
          }))
      : [];
  // Availability depends on the intervals alone, so missing products, short stock or a missing
  // gift do not close the day.
  return {
    value: date,
    available: intervals.length > 0,
    intervals,
    notAvailableGifts:
      plan.kind === 'gift' && cart.lines.length > 0
        ? [{ ...SAMPLE_GIFT, mainImage: tileImage('#B32442', 40) }]
        : [],
    notAvaliableCatalogsWithAmount: short,
    notAvailableProducts,
  };
}

/**
 * A missing, fractional, zero or negative shop header falls back to shop 1.
 */
function shopOf(headers: Record<string, string>): number {
  const shop = Number(headers['x-store-id']);
  return Number.isInteger(shop) && shop > 0 ? shop : 1;
}

defineRoots('cart', {
  getDeliveryIntervals: (args, { headers }) => {
    const token = args.cartToken;
    if (typeof token !== 'string' || token === '') throw new Error('Корзина не найдена');
    if (!inZone(args.coordinates)) throw new Error('Адрес вне зоны доставки');
    const cart = getCartFor(token, shopOf(headers));
    // The clock is read once for the whole reply. Separate readings around midnight could give
    // days and express different ideas of today.
    const now = new Date();
    const intervals = DAY_PLANS.map((plan, i) => dayRecord(cart, plan, i, args.range, now));
    const day = dayFromToday(expressOffset(now), now);
    // The 'today' plan is passed only for its kind, which matches none of the problem branches, so
    // express reports no problems. Its date may still be tomorrow's: at 23:30 the next whole hour
    // falls on the following day.
    const express = [
      dayShape(cart, { kind: 'today' }, day, [
        intervalRecord(cart, expressNow(now), day, args.range),
      ]),
    ];
    return { express, intervals };
  },
});
