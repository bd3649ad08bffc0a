/*
 * Sends a vote on a recipe and reads back only an id. The call goes through `callMethodCart`,
 * which adds the cart token beside `data`, so a guest's vote carries one too.
 */
import type { MainTransport } from '../transport';

export const VOTE_FOR_RECIPE = `mutation voteForRecipe($data: VoteForRecipeInput!, $cartToken: String) {
  voteForRecipe(data: $data, cartToken: $cartToken) { id }
}`;

export interface VoteForRecipeInput {
  complexity?: boolean;
  fiveStarRating?: number;
  recipeId?: number;
}

export interface RecipeVote {
  id?: number | string | null;
}

export function voteForRecipe(
  client: Pick<MainTransport, 'callMethodCart'>,
  data: VoteForRecipeInput = {},
): Promise<RecipeVote | null> {
  return client.callMethodCart<RecipeVote>([VOTE_FOR_RECIPE, 'voteForRecipe'], { data });
}
