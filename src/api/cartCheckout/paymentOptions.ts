import { recordList } from '../../utils/records';
import { serverText } from '../../utils/serverText';
import type { CartTransport, GraphqlReply } from '../transport';

export interface PaymentOption {
  /** Sent back as `paymentId`. */
  id?: number;
  title?: string;
}

/**
 * The one reader of a `paymentOptions` list: entries that are not records are dropped (anything
 * but a list gives none), and titles read as shown, "&nbsp;" as spaces.
 */
export function paymentList(list: unknown): PaymentOption[] {
  return recordList<PaymentOption>(list).map((option) =>
    typeof option.title === 'string' ? { ...option, title: serverText(option.title) } : option,
  );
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
