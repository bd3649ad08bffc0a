import { sampleFaqItems } from '../fixtures/recipes';
import { onReset } from '../registry';
import { idCounter, TokenMap } from './tokenMap';

// Recipe favourites and votes, and the chef's questions, of the stand-in main server.

/** Favourite recipe ids by people token. */
const favourites = new TokenMap<string, Set<number>>();
/** The rating each cart token gave, by "cartToken:recipeId". */
const votes = new TokenMap<string, number>();
export const nextVoteId = idCounter(1);

export type FaqItem = Record<string, unknown> & {
  /** The people token of whoever asked; none for a sample question of no one's. */
  askedBy?: string;
};

/** The sample questions; what customers asked here comes before them, newest first. */
let samples: FaqItem[] = [];
const asked = new TokenMap<number, FaqItem>();
const askedKey = idCounter(1);

onReset(() => {
  // The first sample question belongs to the demo customer of the main server.
  samples = sampleFaqItems.map((f, i) => ({
    ...f,
    askedBy: i === 0 ? 'demo-people-token' : undefined,
  }));
});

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

/** Every question, newest first. */
export function faqList(): FaqItem[] {
  return asked.values().reverse().concat(samples);
}

/** A customer's question; it goes with their people token. */
export function addFaq(item: FaqItem): void {
  asked.set(askedKey(), item, [item.askedBy]);
}
