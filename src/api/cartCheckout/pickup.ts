/*
 * Reads pickup shops, the pickup days of one shop, and the general shop lists from the cart
 * server, and turns a pickup slot into display text. A caller would take an `id` from the pickup
 * list and pass it to `pickupPointById`, whose reply adds the days and their slots. Each fetch
 * function pairs a query constant with a data interface keyed by the query's root field, so the
 * two have to change together. The functions keep no state and hand back the transport's reply as
 * it is.
 */
import type { CartTransport, GraphqlReply } from '../transport';
import { SHORT_PRODUCT_CARD_FIELDS, type ShortProductCard } from './shortProductCard';
import { parseId } from '../parseId';

export interface ShopPoint {
  lat?: number | string;
  lng?: number | string;
}

/** A pickup shop as the list gives it. */
export interface PickupPoint {
  id?: number;
  type?: string;
  name?: string;
  address?: string;
  /**
   * Typed `unknown` because the shape is not checked here; code that reads coordinates has to
   * narrow it first.
   */
  point?: unknown;
  is_mobile?: boolean | null;
  parking?: string | null;
  description?: string | null;
  scheduleItems?:
    | {
        /** 1 Monday … 6 Saturday; Sunday 0 or 7. */
        day?: number;
        /** Whole hours. */
        start_time?: number | string;
        end_time?: number | string;
        max_time?: number | string | null;
        status?: string | number | null;
      }[]
    | null;
}

export interface PickupSlot {
  id?: number;
  title?: string;
  date?: string;
  start?: number;
  end?: number;
  /**
   * Minutes may come as a number, as text or not at all; `pickupSlotText` brings these forms to
   * two digits.
   */
  interval_start_minutes?: string | number | null;
  interval_end_minutes?: string | number | null;
}

export interface PickupDay {
  value?: string;
  available?: boolean;
  /** The shop that serves this day. */
  storeId?: number;
  intervals?: PickupSlot[] | null;
  notAvailableProducts?:
    | {
        id?: number;
        product?: {
          id?: number;
          title?: string;
          mainImage?: string | null;
          catalogAnalogs?: ShortProductCard[] | null;
        } | null;
        amount?: number;
      }[]
    | null;
  notAvailableGifts?: { id?: number; title?: string; mainImage?: string | null }[] | null;
}

/** A pickup shop with its pickup days. */
export interface PickupPointDetails {
  id?: number;
  type?: string;
  name?: string;
  address?: string;
  point?: unknown;
  /**
   * Selected by the query for a single shop and not by the list query, so `PickupPoint` has no
   * such field.
   */
  deliveryIntervals?: PickupDay[] | null;
}

export const PICKUP_POINTS_QUERY = `query pickupPoints($cartToken: String!) {
  pickupPoints(cartToken: $cartToken) {
    id
    type
    name
    address
    point
    is_mobile
    parking
    description
    scheduleItems {
      day
      start_time
      end_time
      max_time
      status
    }
  }
}`;

/**
 * Unlike the list query this one needs a shop id, declared `Int!`, so a null or missing id is
 * refused by GraphQL validation before any shop is looked up.
 */
export const PICKUP_POINT_BY_ID_QUERY = `query pickupPointById($cartToken: String!, $storeId: Int!) {
  pickupPointById(cartToken: $cartToken, storeId: $storeId) {
    id
    type
    name
    address
    point
    deliveryIntervals {
      value
      available
      storeId
      intervals {
        id
        title
        date
        start
        end
        interval_start_minutes
        interval_end_minutes
      }
      notAvailableProducts {
        id
        product {
          id
          title
          mainImage
          catalogAnalogs {${SHORT_PRODUCT_CARD_FIELDS}
          }
        }
        amount
      }
      notAvailableGifts {
        id
        title
        mainImage
      }
    }
  }
}`;

/** "10:00 - 10:30" for a pickup slot; empty minutes show as "00". */
export function pickupSlotText(slot: PickupSlot): string {
  // Null and undefined become empty text first, since `String(null)` would put the word "null" on
  // the screen. So null gives "00", 5 gives "05", and 30 or "30" gives "30".
  const minutes = (m: PickupSlot['interval_start_minutes']) => {
    const text = m === null || m === undefined ? '' : String(m);
    return text === '' ? '00' : text.padStart(2, '0');
  };
  // Hours are not padded: start 9 with no minutes and end 9 with 30 reads "9:00 - 9:30". The `??`
  // keeps hour 0 as "0", where `||` would blank it; a missing hour leaves nothing before the
  // colon.
  return `${slot.start ?? ''}:${minutes(slot.interval_start_minutes)} - ${slot.end ?? ''}:${minutes(slot.interval_end_minutes)}`;
}

export interface PickupPointsData {
  pickupPoints: PickupPoint[];
}

export interface PickupPointByIdData {
  pickupPointById: PickupPointDetails;
}

export function pickupPoints(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<PickupPointsData>> {
  // `$cartToken` is required by the query but not given here, so this must go through the cart
  // method of the transport.
  return client.callNewMethodCart<PickupPointsData>(PICKUP_POINTS_QUERY);
}

export function pickupPointById(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  storeId: number | string,
): Promise<GraphqlReply<PickupPointByIdData>> {
  // Accepts text ids too, for example from a route parameter; `parseId` stands between them and
  // the `Int!` variable.
  return client.callNewMethodCart<PickupPointByIdData>(PICKUP_POINT_BY_ID_QUERY, {
    storeId: parseId(storeId),
  });
}

// ---- Shops ----

/** A shop as the shop list gives it. */
export interface Shop {
  id?: number;
  type?: string;
  title?: string;
  phone?: string | null;
  opens_soon?: boolean;
  address?: string;
  geo?: unknown;
  schedule?: { days?: string; hours?: string }[] | null;
  metroStations?: { id?: number; title?: string; line?: { color?: string } | null }[] | null;
}

/** A shop (id 1 is courier delivery) with its nearest day. */
export interface AmountStore {
  id?: number;
  type?: string;
  name?: string;
  /**
   * May be null or absent, so a shop in this list does not always have a day to show.
   */
  nearestAvailableInterval?: {
    /** Hours to put the order together. */
    assemblyTime?: number | null;
    /** "YYYY-MM-DD". */
    value?: string;
    nearestIntervalTitle?: string;
  } | null;
}

/**
 * Declares no variables, so unlike the pickup queries above it names no cart in its text.
 */
export const GET_SHOPS_QUERY = `query getShops {
  getShops {
    id
    type
    title
    phone
    opens_soon
    address
    geo
    schedule {
      days
      hours
    }
    metroStations {
      id
      title
      line {
        color
      }
    }
  }
}`;

export const GET_AMOUNT_STORES_QUERY = `query getAmountStores {
  getAmountStores {
    id
    type
    name
    nearestAvailableInterval {
      assemblyTime
      value
      nearestIntervalTitle
    }
  }
}`;

export interface GetShopsData {
  getShops: Shop[];
}

/**
 * The property name has to equal the root field of the query, as GraphQL replies are keyed by it.
 */
export interface GetAmountStoresData {
  getAmountStores: AmountStore[];
}

export function getShops(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<GetShopsData>> {
  return client.callNewMethodCart<GetShopsData>(GET_SHOPS_QUERY);
}

export function getAmountStores(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<GetAmountStoresData>> {
  return client.callNewMethodCart<GetAmountStoresData>(GET_AMOUNT_STORES_QUERY);
}
