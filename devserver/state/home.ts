import { orderTokens } from './orders';
import { TokenMap } from './tokenMap';

// What the home screen's blocks leave on the main server: the story slides a customer has seen
// and the goods added to a placed order after purchase.

/** Slide ids by people token ("" for guests, kept until a full reset). */
const seenSlides = new TokenMap<string, Set<number>>();
/** "order:product" → quantity. */
const addedAfterPurchase = new TokenMap<string, number>();

export function markSlideSeen(peopleToken: string, slideId: number): void {
  const seen = seenSlides.get(peopleToken) ?? new Set<number>();
  seen.add(slideId);
  seenSlides.set(peopleToken, seen, [peopleToken]);
}

export function addAfterPurchase(orderId: number, productId: number, quantity: number): void {
  addedAfterPurchase.set(`${orderId}:${productId}`, quantity, orderTokens(orderId));
}
