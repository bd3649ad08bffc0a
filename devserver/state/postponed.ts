import { TokenMap } from './tokenMap';

// Each customer's postponed goods, by people token, newest first.

/** What a customer has postponed before they postpone anything here: two catalogue goods. */
export const FIRST_POSTPONED = [4321, 1002];

const byToken = new TokenMap<string, number[]>();

export function postponedOf(peopleToken: string): number[] {
  return byToken.get(peopleToken) ?? [...FIRST_POSTPONED];
}

export function postpone(peopleToken: string, productId: number): void {
  const list = postponedOf(peopleToken).filter((id) => id !== productId);
  byToken.set(peopleToken, [productId, ...list], [peopleToken]);
}

/** A seed's own list instead of the first two goods, newest first. */
export function setPostponed(peopleToken: string, productIds: number[]): void {
  byToken.set(peopleToken, [...new Set(productIds)], [peopleToken]);
}
