import { TokenMap } from './tokenMap';

// Each customer's in-stock and price-drop notices, by people token, product and kind.

export interface HeldSubscription {
  email: string | null;
  sms: string | null;
}

const byKey = new TokenMap<string, HeldSubscription>();
const keyOf = (peopleToken: string, productId: number, type: string) =>
  `${peopleToken}:${productId}:${type}`;

/** What the customer holds for the product; nothing for a guest. */
export function subscriptionOf(
  peopleToken: string | undefined,
  productId: number,
  type: string,
): HeldSubscription {
  const held = peopleToken ? byKey.get(keyOf(peopleToken, productId, type)) : undefined;
  return held ?? { email: null, sms: null };
}

/** Adds a contact to the customer's notice of that kind. */
export function subscribe(
  peopleToken: string,
  productId: number,
  type: string,
  contact: Partial<HeldSubscription>,
): void {
  const held = subscriptionOf(peopleToken, productId, type);
  byKey.set(
    keyOf(peopleToken, productId, type),
    { email: contact.email ?? held.email, sms: contact.sms ?? held.sms },
    [peopleToken],
  );
}
