import type { MainTransport } from '../transport';
import type { OrderRecord } from './OrderRecord';
import { CONFIRMED_FORM, DETAIL_FORM, EDIT_FORM, ORDER_DATA } from './orderFields';
import { parseId } from '../parseId';

export type OrderId = string | number;

export interface PeopleOrderByIdResult {
  orderItem?: OrderRecord | null;
}

const byId = (selection: string) =>
  `query getPeopleOrderById($orderId: Int!) { getPeopleOrderById(orderId: $orderId) { orderItem { ${selection} } } }`;

export const GET_PEOPLE_ORDER_BY_ID_QUERY = byId(ORDER_DATA);
export const GET_PEOPLE_ORDER_BY_ID_FULL_QUERY = byId(DETAIL_FORM);
/** The same operation with the short selection order editing needs. */
export const GET_PEOPLE_ORDER_EDITING_BY_ID_QUERY = byId(EDIT_FORM);

export const CONFIRM_ORDER_BY_ID_QUERY = `query confirmOrderById($hash: String!, $orderId: Int!) { confirmOrderById(hash: $hash, orderId: $orderId) { ${CONFIRMED_FORM} } }`;

/** One of the customer's orders: the header form, or the detail form when full. */
export function getPeopleOrderById(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: OrderId,
  full = false,
) {
  return client.callMethod<PeopleOrderByIdResult>(
    [full ? GET_PEOPLE_ORDER_BY_ID_FULL_QUERY : GET_PEOPLE_ORDER_BY_ID_QUERY, 'getPeopleOrderById'],
    { orderId: parseId(orderId) },
  );
}

export function getPeopleOrderEditingById(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: OrderId,
) {
  return client.callMethod<PeopleOrderByIdResult>(
    [GET_PEOPLE_ORDER_EDITING_BY_ID_QUERY, 'getPeopleOrderById'],
    { orderId: parseId(orderId) },
  );
}

/** An order opened by its access key; resolves the record itself, not wrapped in `orderItem`. */
export function confirmOrderById(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: OrderId,
  hash: string,
) {
  return client.callMethod<OrderRecord>([CONFIRM_ORDER_BY_ID_QUERY, 'confirmOrderById'], {
    hash,
    orderId: parseId(orderId),
  });
}

export const GET_ORDERS_THAT_USER_CAN_CHANGE_QUERY =
  'query getOrdersThatUserCanChange { getOrdersThatUserCanChange }';
export const GET_PEOPLE_LAST_DELIVERED_ORDER_ID_QUERY =
  'query getPeopleLastDeliveredOrderId { getPeopleLastDeliveredOrderId }';

/** Numbers of the orders the customer may still change; null when there are none. */
export function getOrdersThatUserCanChange(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<(number | string)[]>([
    GET_ORDERS_THAT_USER_CAN_CHANGE_QUERY,
    'getOrdersThatUserCanChange',
  ]);
}

export function getPeopleLastDeliveredOrderId(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<number | string>([
    GET_PEOPLE_LAST_DELIVERED_ORDER_ID_QUERY,
    'getPeopleLastDeliveredOrderId',
  ]);
}
