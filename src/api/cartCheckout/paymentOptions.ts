import type { CartTransport, GraphqlReply } from '../transport';

export interface PaymentOption {
  /** Sent back as `paymentId`. */
  id?: number;
  title?: string;
}

/** The options of a `paymentOptions` reply; anything else gives none. */
export function paymentList(list: unknown): PaymentOption[] {
  return Array.isArray(list)
    ? list.filter((o): o is PaymentOption => typeof o === 'object' && o !== null)
    : [];
}

export const GET_PAYMENT_OPTIONS_QUERY = `query getPaymentOptions($store_id: Int, $digital: Boolean, $cartToken: String) {
  paymentOptions(store_id: $store_id, digital: $digital, cartToken: $cartToken) {
    id
    title
  }
}`;

export interface PaymentOptionsData {
  paymentOptions: PaymentOption[];
}

/** Payment methods for a shop (none: courier delivery) or for a gift order. */
export async function paymentOptions(
  client: Pick<CartTransport, 'callNewMethod' | 'getCartToken'>,
  storeId?: number | null,
  digital?: boolean,
): Promise<GraphqlReply<PaymentOptionsData>> {
  const variables: Record<string, unknown> = { store_id: storeId ?? undefined };
  if (digital !== undefined) variables.digital = digital;
  variables.cartToken = await client.getCartToken();
  return client.callNewMethod<PaymentOptionsData>(GET_PAYMENT_OPTIONS_QUERY, variables);
}
