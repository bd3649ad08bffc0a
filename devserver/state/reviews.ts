import { idCounter, TokenMap } from './tokenMap';

// Reviews of the shop or a delivery as `addReview` received them, each with its author's
// people token (none for a guest, kept until a full reset).

export interface KeptReview {
  id: number;
  peopleToken: string | null;
  data: Record<string, unknown>;
}

const kept = new TokenMap<number, KeptReview>();
const newReviewId = idCounter(701);

export function keepReview(peopleToken: string | null, data: Record<string, unknown>): number {
  const id = newReviewId();
  kept.set(id, { id, peopleToken, data: { ...data } }, [peopleToken]);
  return id;
}

export function reviewsBy(peopleToken: string | null): KeptReview[] {
  return kept.values().filter((r) => r.peopleToken === peopleToken);
}

/** The tip leaves the customer's balance at once. */
export function payTip(person: { billAmount: number }, bonuses: number): void {
  person.billAmount -= bonuses;
}
