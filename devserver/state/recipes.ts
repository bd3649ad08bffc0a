import { idCounter, TokenMap } from './tokenMap';

// Recipe favourites and votes of the stand-in main server.

/** Favourite recipe ids by people token. */
const favourites = new TokenMap<string, Set<number>>();
/** The rating each cart token gave, by "cartToken:recipeId". */
const votes = new TokenMap<string, number>();
export const nextVoteId = idCounter(1);

export function favouriteRecipes(peopleToken: string | undefined): ReadonlySet<number> {
  return (peopleToken && favourites.get(peopleToken)) || new Set<number>();
}

export function markFavouriteRecipe(peopleToken: string, recipeId: number, on: boolean): void {
  const set = favourites.get(peopleToken) ?? new Set<number>();
  if (on) set.add(recipeId);
  else set.delete(recipeId);
  favourites.set(peopleToken, set, [peopleToken]);
}

export function voteOf(cartToken: string, recipeId: number): number | undefined {
  return votes.get(`${cartToken}:${recipeId}`);
}

/** A vote under a cart token, or under another key forgotten with the token that owns it. */
export function vote(cartToken: string, recipeId: number, stars: number, owner = cartToken): void {
  votes.set(`${cartToken}:${recipeId}`, stars, [owner]);
}
