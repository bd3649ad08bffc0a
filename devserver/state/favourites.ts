import { TokenMap } from './tokenMap';

// The catalogue favourites of each customer, by the people token the request carries.

const byToken = new TokenMap<string, Set<number>>();
const none: ReadonlySet<number> = new Set();

/** A customer's favourite product ids; none for a guest. */
export function favouritesOf(peopleToken: string | undefined): ReadonlySet<number> {
  return (peopleToken && byToken.get(peopleToken)) || none;
}

/** Marks or unmarks a product; answers how many favourites the customer has now. */
export function markFavourite(peopleToken: string, productId: number, on: boolean): number {
  const set = byToken.get(peopleToken) ?? new Set<number>();
  if (on) set.add(productId);
  else set.delete(productId);
  byToken.set(peopleToken, set, [peopleToken]);
  return set.size;
}
