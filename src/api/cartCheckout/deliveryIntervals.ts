/*
 * Asks the cart server when goods can be delivered: days and flexible hour ranges at a point, and
 * the nearest delivery per method. The larger query is built from shared field fragments, and the
 * reply interfaces mirror the selections by hand, so a new field has to go into both. On the way
 * out, `prepareRange` uses `wrapHour` to bring an end past midnight back into the day. Calls for
 * the stored cart leave the token to the transport's cart methods, while calls on an edit cart
 * pass their token themselves.
 */
import type { CartTransport, GraphqlReply } from '../transport';
import { SHORT_PRODUCT_CARD_FIELDS, type ShortProductCard } from './shortProductCard';

export interface CoordinatesInput {
  lat: number;
  lng: number;
}

/** One chosen range: hours of the day; an end past midnight may be given as 24 or more. */
export interface DeliveryIntervalInput {
  id: number;
  start: number;
  end: number;
}

export interface DeliveryInterval {
  id?: number;
  title?: string;
  date?: string;
  start?: number;
  end?: number;
  maxStart?: number;
  minWidth?: number;
  selectedStart?: number | null;
  selectedEnd?: number | null;
  selectedWidth?: number | null;
  price?: number | null;
}

export type DayProduct = ShortProductCard & { catalogAnalogs?: ShortProductCard[] | null };

export interface DeliveryDay {
  value?: string;
  available?: boolean;
  intervals?: DeliveryInterval[] | null;
  notAvailableGifts?: { id?: number; title?: string; mainImage?: string | null }[] | null;
  /**
   * The spelling matches the field selected in the query, and GraphQL keys the reply by that name,
   * so renaming it here alone would leave the property undefined at run time.
   */
  notAvaliableCatalogsWithAmount?:
    | {
        cartItem?: {
          discount?: number | null;
          freeOfCharge?: boolean | null;
          purchasePrice?: number | null;
          id?: number;
          amount?: number;
          product?: DayProduct | null;
        } | null;
        date?: string;
        error?: string | null;
        maxAllowedQuantity?: number | null;
      }[]
    | null;
  notAvailableProducts?: { id?: number; amount?: number; product?: DayProduct | null }[] | null;
}

/**
 * Analogs get the same short card but no `catalogAnalogs` of their own, so the nesting stops after
 * one level, as in `DayProduct`.
 */
const DAY_PRODUCT = `
        ${SHORT_PRODUCT_CARD_FIELDS}
        catalogAnalogs {
          ${SHORT_PRODUCT_CARD_FIELDS}
        }`;

/**
 * Spliced into both `express` and `intervals` of the query, which is why one `DeliveryDay` type
 * describes the entries of either list.
 */
const DELIVERY_DAY_FIELDS = `
      value
      available
      intervals {
        id
        title
        date
        start
        end
        maxStart
        minWidth
        selectedStart
        selectedEnd
        selectedWidth
        price
      }
      notAvailableGifts {
        id
        title
        mainImage
      }
      notAvaliableCatalogsWithAmount {
        cartItem {
          discount
          freeOfCharge
          purchasePrice
          id
          amount
          product {${DAY_PRODUCT}
          }
        }
        date
        error
        maxAllowedQuantity
      }
      notAvailableProducts {
        id
        amount
        product {${DAY_PRODUCT}
        }
      }`;

export const GET_DELIVERY_INTERVALS_QUERY = `query getDeliveryIntervals($cartToken: String!, $coordinates: CoordinatesInput!, $range: [DeliveryIntervalInput!]) {
  getDeliveryIntervals(cartToken: $cartToken, coordinates: $coordinates, range: $range) {
    express {${DELIVERY_DAY_FIELDS}
    }
    intervals {${DELIVERY_DAY_FIELDS}
    }
  }
}`;

export interface FlexibleDeliveryIntervalsVariables {
  coordinates?: CoordinatesInput;
  range?: DeliveryIntervalInput[];
  [name: string]: unknown;
}

export interface GetDeliveryIntervalsData {
  getDeliveryIntervals: { express?: DeliveryDay[] | null; intervals?: DeliveryDay[] | null };
}

/** Hours past midnight go to the server as hours of the next day (25 → 1). */
export function wrapHour(hour: number): number {
  // Takes off one day at most: 23 stays 23, 24 gives 0 and 25 gives 1. The result is below 24 only
  // for input below 48.
  return hour >= 24 ? hour - 24 : hour;
}

/** Ranges ready to send; the caller's own entries are not changed. */
export function prepareRange(range: readonly DeliveryIntervalInput[]): DeliveryIntervalInput[] {
  // Only `end` is wrapped, so a range from 22 to 25 is sent as 22 to 1, with its end smaller than
  // its start.
  return range.map((r) => ({ ...r, end: wrapHour(r.end) }));
}

/**
 * Delivery days and flexible intervals at a point. With no edit cart token the
 * stored one is written into the caller's object; with one, a new object
 * starting with that token is sent.
 */
export function flexibleDeliveryIntervals(
  client: Pick<CartTransport, 'callNewMethod' | 'callNewMethodCart'>,
  variables: FlexibleDeliveryIntervalsVariables = {},
  cartToken: string | false = false,
): Promise<GraphqlReply<GetDeliveryIntervalsData>> {
  // A missing range, or anything but an array, gives undefined here, and both branches below then
  // leave `range` as the caller had it.
  const range = Array.isArray(variables.range) ? prepareRange(variables.range) : undefined;
  if (cartToken === false) {
    // A caller who reuses the object will find the wrapped ends in it. Wrapping those again
    // changes nothing: 25 has become 1, and 1 stays 1.
    if (range) variables.range = range;
    return client.callNewMethodCart<GetDeliveryIntervalsData>(
      GET_DELIVERY_INTERVALS_QUERY,
      variables,
    );
  }
  // Later spreads win, so the prepared range replaces the raw one. Naming `cartToken` first fixes
  // it as the first key, a place it keeps even when `variables` brings a value of its own.
  const sent: FlexibleDeliveryIntervalsVariables = {
    cartToken,
    ...variables,
    ...(range ? { range } : {}),
  };
  // A reused object may still hold the stored token from an earlier call; the edit token wins.
  sent.cartToken = cartToken;
  return client.callNewMethod<GetDeliveryIntervalsData>(GET_DELIVERY_INTERVALS_QUERY, sent);
}

// ---- The older server's delivery intervals (no screen reaches them) ----

export const DELIVERY_INTERVALS_QUERY = `query deliveryIntervals($cartToken: String!, $data: CoordinatesInput!) {
  deliveryIntervals(cartToken: $cartToken, coordinates: $data) {
    value
    intervals {
      id
      date
      idAndDate
      value
      begin
      end
      price
      minPrice
      buyMore
      available
      notAvailableProducts {
        id
        product {
          id
          title
          mainImage
          price
        }
        amount
      }
    }
  }
}`;

export interface LegacyDeliveryDay {
  value?: string;
  intervals?:
    | {
        id?: number;
        date?: string;
        idAndDate?: string;
        value?: string;
        begin?: string;
        end?: string;
        price?: number | null;
        minPrice?: number | null;
        buyMore?: number | null;
        available?: boolean;
        notAvailableProducts?:
          | {
              id?: number;
              product?: { id?: number; title?: string; mainImage?: string; price?: number };
              amount?: number;
            }[]
          | null;
      }[]
    | null;
}

export interface DeliveryIntervalsData {
  deliveryIntervals: LegacyDeliveryDay[];
}

export function deliveryIntervals(
  client: Pick<CartTransport, 'callMethodCart'>,
  data: CoordinatesInput,
): Promise<GraphqlReply<DeliveryIntervalsData>> {
  // The query names its variable `data` and feeds it to the `coordinates` argument, so the point
  // has to be wrapped under that key.
  return client.callMethodCart<DeliveryIntervalsData>(DELIVERY_INTERVALS_QUERY, { data });
}

export function deliveryEditIntervals(
  client: Pick<CartTransport, 'callMethod'>,
  cartToken: string,
  data: CoordinatesInput,
): Promise<GraphqlReply<DeliveryIntervalsData>> {
  // Same query and reply shape as `deliveryIntervals`, but the caller's token travels among the
  // variables, so the plain `callMethod` is used.
  return client.callMethod<DeliveryIntervalsData>(DELIVERY_INTERVALS_QUERY, { cartToken, data });
}

// ---- Nearest delivery per method ----

export interface NearestDelivery {
  date?: string;
  /** "HH:MM-HH:MM". */
  interval?: string;
  time?: string;
  title?: string;
  month?: string;
  dom?: string | number;
  price?: number | null;
  min_price?: number | null;
  type?: string;
}

export const NEAREST_DELIVERY_QUERY = `query nearestDelivery($cartToken: String!) {
  nearestDelivery(cartToken: $cartToken) {
    date
    interval
    time
    title
    month
    dom
    price
    min_price
    type
  }
}`;

export interface NearestDeliveryData {
  nearestDelivery: NearestDelivery[];
}

export function nearestDelivery(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<NearestDeliveryData>> {
  // The query requires `$cartToken`, yet no variables are passed: supplying the token is left to
  // `callNewMethodCart`.
  return client.callNewMethodCart<NearestDeliveryData>(NEAREST_DELIVERY_QUERY);
}
