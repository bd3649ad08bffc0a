import { onReset, onTokenReset } from '../registry';

// Each customer's postponed goods, by people token, newest first.

/** What a customer has postponed before they postpone anything here: two catalogue goods. */
export const FIRST_POSTPONED = [4321, 1002];

const lists = new Map<string, number[]>();

onReset(() => lists.clear());
onTokenReset((tokens) => {
  for (const token of tokens) lists.delete(token);
});

export function postponedOf(peopleToken: string): number[] {
  let list = lists.get(peopleToken);
  if (!list) {
    list = [...FIRST_POSTPONED];
    lists.set(peopleToken, list);
  }
  return list;
}

export function postpone(peopleToken: string, productId: number): void {
  const list = postponedOf(peopleToken).filter((id) => id !== productId);
  lists.set(peopleToken, [productId, ...list]);
}

/** A seed's own list instead of the first two goods, newest first. */
export function setPostponed(peopleToken: string, productIds: number[]): void {
  lists.set(peopleToken, [...new Set(productIds)]);
}
