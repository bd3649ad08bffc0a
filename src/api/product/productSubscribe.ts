/*
 * Subscribes a contact to a notice about one product, with the product id parsed to a number
 * first.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';

export type SubscriptionType = 'in_stock' | 'price_drop';

export interface SubscriptionContact {
  phone?: string;
  email?: string;
}

export interface SubscribeResult {
  result?: boolean | null;
  error?: string | null;
}

export const PRODUCT_SUBSCRIBE = `mutation productSubscribe($subscription_type: String, $phone: String, $email: String, $productId: Float!) {
  productSubscribe(subscription_type: $subscription_type, phone: $phone, email: $email, productId: $productId) { result error }
}`;

/** In-stock or price-drop notice for a product, by phone and, or, e-mail. */
export function productSubscribe(
  client: Pick<MainTransport, 'callMethod'>,
  productId: number | string,
  contact?: SubscriptionContact | null,
  subscription_type: SubscriptionType = 'in_stock',
): Promise<SubscribeResult | null> {
  // The contact is spread last, so its keys would override the ones above. Spreading null or
  // undefined adds nothing: `productSubscribe("15")` sends just `productId` 15 and
  // `subscription_type` "in_stock".
  return client.callMethod<SubscribeResult>([PRODUCT_SUBSCRIBE, 'productSubscribe'], {
    productId: parseId(productId),
    subscription_type,
    ...contact,
  });
}
