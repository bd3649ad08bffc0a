/*
 * Asks whether the customer is already subscribed to news of a product, by default about it being
 * in stock.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';

import type { SubscriptionType } from '../product/productSubscribe';

export const CHECK_PEOPLE_SUBSCRIPTION = `query checkPeopleSubscription($productId: Float!, $subscription_type: String) {
  checkPeopleSubscription(productId: $productId, subscription_type: $subscription_type) {
    peopleSubscription { existing { email sms subscribed } }
  }
}`;

export type { SubscriptionType };

/** `email` and `sms` are the contacts already subscribed for the product, or null. */
export interface PeopleSubscriptionState {
  /**
   * Each level can be null or absent, so readers need optional chaining down to `subscribed`.
   */
  peopleSubscription?: {
    existing?: {
      email?: string | null;
      sms?: string | null;
      subscribed?: boolean | null;
    } | null;
  } | null;
}

export function checkPeopleSubscription(
  client: Pick<MainTransport, 'callMethod'>,
  productId: string | number,
  subscription_type: SubscriptionType = 'in_stock',
): Promise<PeopleSubscriptionState | null> {
  // The id is converted for Float!, so '77' is sent as 77; text that does not parse goes out as
  // null.
  return client.callMethod<PeopleSubscriptionState>(
    [CHECK_PEOPLE_SUBSCRIPTION, 'checkPeopleSubscription'],
    { productId: parseId(productId), subscription_type },
  );
}
