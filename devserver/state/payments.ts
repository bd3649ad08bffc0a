import { orderTokens } from './orders';
import { idCounter, TokenMap } from './tokenMap';

// Open SBP payments: payment id → the order and how many status checks it has had. A payment
// goes with its order's tokens.

export interface SbpPayment {
  orderId: number;
  checks: number;
}

const open = new TokenMap<number, SbpPayment>();
const newPaymentId = idCounter(301);

/** Opens a payment of the order; gives its id. */
export function openSbpPayment(orderId: number): number {
  const id = newPaymentId();
  open.set(id, { orderId, checks: 0 }, orderTokens(orderId));
  return id;
}

export function sbpPayment(id: number): SbpPayment | undefined {
  return open.get(id);
}
