import type { CartTransport, GraphqlReply } from '../transport';
import { wrapHour } from './deliveryIntervals';

/**
 * Changes written into the cart: only the fields given change, and a null
 * clears a field (an address, for example).
 */
export interface UpdateCartInput {
  /** 1 for courier delivery, else the pickup shop. */
  storeId?: number | null;
  /** 1 courier delivery, 5 pickup. */
  deliveryId?: number | null;
  peopleAddressId?: number | null;
  dadataId?: string | null;
  addressConfirmedByUser?: boolean;
  deliveryDate?: string | null;
  deliveryIntervalId?: number | null;
  deliveryIntervalStart?: number | null;
  deliveryIntervalEnd?: number | null;
  paymentId?: number | null;
  /** False for an order given as a gift. */
  needReceipt?: boolean;
  fio?: string;
  phone?: string;
  email?: string;
  flat?: string;
  comment?: string;
  lessContainers?: boolean;
}

export interface CartMutationResult {
  success?: boolean | null;
  error?: string | null;
}

export interface UpdateCartData {
  updateCart: CartMutationResult;
}

export const UPDATE_CART_MUTATION = `mutation updateCart($cartToken: String!, $data: UpdateCartInput!) {
  updateCart(cartToken: $cartToken, cartData: $data) {
    success
    error
  }
}`;

/** A copy ready to send: hours past midnight become hours of the next day. */
export function prepareUpdateCartInput(data: Readonly<UpdateCartInput>): UpdateCartInput {
  const out: UpdateCartInput = { ...data };
  if (typeof out.deliveryIntervalEnd === 'number') {
    out.deliveryIntervalEnd = wrapHour(out.deliveryIntervalEnd);
  }
  return out;
}

export function updateCart(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  data: Readonly<UpdateCartInput>,
): Promise<GraphqlReply<UpdateCartData>> {
  return client.callNewMethodCart<UpdateCartData>(UPDATE_CART_MUTATION, {
    data: prepareUpdateCartInput(data),
  });
}

/** The same change on the temporary cart of an order being edited. */
export function updateEditCart(
  client: Pick<CartTransport, 'callNewMethod'>,
  cartToken: string,
  data: Readonly<UpdateCartInput>,
): Promise<GraphqlReply<UpdateCartData>> {
  return client.callNewMethod<UpdateCartData>(UPDATE_CART_MUTATION, {
    cartToken,
    data: prepareUpdateCartInput(data),
  });
}
