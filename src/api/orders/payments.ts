import type { MainTransport } from '../transport';
import { settings } from '../../utils/settings';
import type { OrderId } from './getPeopleOrderById';
import { parseId } from '../parseId';

export const CREATE_PAY_LINK_MUTATION =
  'mutation createPayLink($id: Int!) { createPayLink(id: $id) }';

export const GET_SBP_LINK_QUERY =
  'query getSBPLink($order: Int!) { getSBPLink(order: $order) { success error apiResponse { data { amount payment_id link banks { title image ios { link } android { link } } } error } } }';

export const CHECK_SBP_STATUS_QUERY =
  'query checkSBPStatus($paymentId: Int!) { checkSBPStatus(paymentId: $paymentId) { success error } }';

export const SET_ORDER_PAYMENT_TYPE_MUTATION =
  'mutation setOrderPaymentType($orderId: Int!, $paymentId: Int!) { setOrderPaymentType(orderId: $orderId, paymentId: $paymentId) { success } }';

export interface SbpBank {
  title?: string | null;
  image?: string | null;
  ios?: { link?: string | null } | null;
  android?: { link?: string | null } | null;
}

export interface SbpLinkResult {
  success?: boolean | null;
  error?: string | null;
  apiResponse?: {
    data?: {
      amount?: number | null;
      payment_id?: number | string | null;
      link?: string | null;
      banks?: SbpBank[] | null;
    } | null;
    error?: string | null;
  } | null;
}

export interface SuccessResult {
  success?: boolean | null;
  error?: string | null;
}

/** The code of a payment page for the order, or null. */
export function createPayLink(client: Pick<MainTransport, 'callMethod'>, orderId: OrderId) {
  return client.callMethod<string>([CREATE_PAY_LINK_MUTATION, 'createPayLink'], {
    id: parseId(orderId),
  });
}

/**
 * Address of the payment page on the cart server. The code comes from the
 * server, so it is encoded: it can only ever name one page under "pay-link/".
 */
export function payLinkAddress(code: string, cartServer: string = settings.cartServer): string {
  return `${cartServer}pay-link/${encodeURIComponent(code)}`;
}

// Phones and the browser build read the page's return by rules of their own.
export { isPaidPageAddress } from './paidPage';

export function getSBPLink(client: Pick<MainTransport, 'callMethod'>, orderId: OrderId) {
  return client.callMethod<SbpLinkResult>([GET_SBP_LINK_QUERY, 'getSBPLink'], {
    order: parseId(orderId),
  });
}

export function checkSBPStatus(
  client: Pick<MainTransport, 'callMethod'>,
  paymentId: string | number,
) {
  return client.callMethod<SuccessResult>([CHECK_SBP_STATUS_QUERY, 'checkSBPStatus'], {
    paymentId: parseId(paymentId),
  });
}

/** Callers pass whole numbers; they go out as given. */
export function setOrderPaymentType(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: number,
  paymentId: number,
) {
  return client.callMethod<SuccessResult>(
    [SET_ORDER_PAYMENT_TYPE_MUTATION, 'setOrderPaymentType'],
    { orderId, paymentId },
  );
}
