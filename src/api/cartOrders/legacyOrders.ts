/*
 * Reads orders from the older server: one order by id, a filtered list, and the ids of orders that
 * can be changed. The field selections are assembled from shared text, so a change to STATUS
 * reaches the short order, the full order and the list alike. The first two reads go through
 * callMethodCart, which adds the stored cart token; the third uses callMethod and carries none.
 * Nothing is cached or reshaped, so callers unwrap the reply themselves.
 */
import type { CartTransport, GraphqlReply } from '../transport';
import { parseId } from '../parseId';

// Order queries of the older API server; no screen calls them.

const STATUS = `status {
      id
      title
      color
    }`;

/**
 * Starts with a line break because it is inserted directly after the opening brace in
 * legacyOrderQuery.
 */
const ORDER_SHORT = `
    id
    ${STATUS}`;

const ORDER_FULL = `
    id
    ${STATUS}
    peopleAddress {
      id
      title
    }
    dateTime
    payment {
      id
      title
    }
    deliveryDate
    deliveryIntervalId
    deliveryIntervalStart
    deliveryIntervalEnd
    deliveryIntervalTitle
    deliveryCost
    total
    totalWithDeliveryPrice
    paid
    billPayed
    canOrderBeChanged
    need_receipt
    items {
      id
      product {
        id
        status {
          id
          title
        }
        title
        mainImage
        isAvailableForPurchase
      }
      total
      price
      amount
    }
    services {
      id
      service {
        id
        title
        svgCode
        multiple
        description
      }
      subscription
      amount
      price
      total
    }`;

/**
 * Chooses the selection while building the text: true asks for id and status, false for the full
 * record with items and services. The variables are the same either way.
 */
export function legacyOrderQuery(short = false): string {
  return `query order($id: Int!) {
  order(orderId: $id) {
    success
    error
    order {${short ? ORDER_SHORT : ORDER_FULL}
    }
  }
}`;
}

export interface LegacyOrderStatus {
  id?: number | string;
  title?: string;
  color?: string;
}

/**
 * One type serves the short order, the full order and the list entries, so every field is
 * optional. An undefined field may simply not have been selected: a short order has no total, and
 * a list entry has no items.
 */
export interface LegacyOrder {
  id?: number;
  status?: LegacyOrderStatus | null;
  peopleAddress?: { id?: number; title?: string } | null;
  dateTime?: string;
  payment?: { id?: number; title?: string } | null;
  deliveryDate?: string;
  deliveryIntervalId?: number | null;
  deliveryIntervalStart?: number | null;
  deliveryIntervalEnd?: number | null;
  deliveryIntervalTitle?: string | null;
  deliveryCost?: number | null;
  total?: number;
  totalWithDeliveryPrice?: number;
  paid?: number | boolean | null;
  billPayed?: number | null;
  canOrderBeChanged?: boolean | null;
  need_receipt?: number | boolean | null;
  items?: unknown[] | null;
  services?: unknown[] | null;
}

export interface LegacyOrderData {
  /**
   * The outer order is the root field with success and error, the inner one is the record, so the
   * order itself sits at data.order.order.
   */
  order: { success?: boolean | null; error?: string | null; order?: LegacyOrder | null };
}

export function order(
  client: Pick<CartTransport, 'callMethodCart'>,
  orderId: number | string,
  short = false,
): Promise<GraphqlReply<LegacyOrderData>> {
  // The variable has to be called id, as the text declares it, although the server argument is
  // orderId. '15' is sent as 15 to satisfy Int!.
  return client.callMethodCart<LegacyOrderData>(legacyOrderQuery(short), {
    id: parseId(orderId),
  });
}

/**
 * The variable filter feeds the argument filters; the function below passes the caller's record
 * under the singular name.
 */
export const LEGACY_ORDERS_QUERY = `query orders($filter: OrdersListFiltersInput!) {
  orders(filters: $filter) {
    itemsList {
      id
      ${STATUS}
      dateTime
      deliveryDate
      deliveryIntervalTitle
      total
      totalWithDeliveryPrice
      paid
    }
  }
}`;

export interface LegacyOrdersData {
  orders: { itemsList?: LegacyOrder[] | null };
}

export function orders(
  client: Pick<CartTransport, 'callMethodCart'>,
  filter: Record<string, unknown>,
): Promise<GraphqlReply<LegacyOrdersData>> {
  return client.callMethodCart<LegacyOrdersData>(LEGACY_ORDERS_QUERY, { filter });
}

/**
 * An anonymous query without variables, so the request has no operation name to identify it by.
 */
export const ORDERS_THAT_USER_CAN_CHANGE_QUERY = `{
  ordersThatUserCanChange {
    itemsList {
      id
    }
  }
}`;

export interface OrdersThatUserCanChangeData {
  ordersThatUserCanChange: { itemsList?: { id?: number }[] | null };
}

export function ordersThatUserCanChange(
  client: Pick<CartTransport, 'callMethod'>,
): Promise<GraphqlReply<OrdersThatUserCanChangeData>> {
  return client.callMethod<OrdersThatUserCanChangeData>(ORDERS_THAT_USER_CAN_CHANGE_QUERY);
}
