/*
 * Reads a recipe's comments page by page, with their authors, answers and photos. The request goes
 * through `callMethodCart`, which supplies the `cartToken` the query requires, so callers give
 * only the id and the paging.
 */
import type { MainTransport } from '../transport';
import { PERSON_WITH_AVATAR_FIELDS } from './fields';
import type { RecipeComment } from './types';

export const GET_RECIPE_COMMENTS_BY_RECIPE_ID = `query getRecipeCommentsByRecipeId($id: ID!, $setLimit: Float, $page: Float, $cartToken: String!) {
  getRecipeCommentsByRecipeId(id: $id, setLimit: $setLimit, page: $page, cartToken: $cartToken) {
    totalCount
    recipeCommentsItem {
      id date fio text
      peopleItem { ${PERSON_WITH_AVATAR_FIELDS} }
      answer answer_date answer_user_id
      answerUserItem { ${PERSON_WITH_AVATAR_FIELDS} }
      photos { id thumb big isVideo }
    }
  }
}`;

export interface RecipeCommentsVariables {
  id?: number | string;
  setLimit?: number;
  page?: number;
}

export interface RecipeComments {
  totalCount?: number | null;
  recipeCommentsItem?: RecipeComment[] | null;
}

/** Sent with the stored cart token, which a guest has too. */
export function getRecipeCommentsByRecipeId(
  client: Pick<MainTransport, 'callMethodCart'>,
  variables: RecipeCommentsVariables = {},
): Promise<RecipeComments | null> {
  // The spread hands over a copy, so the caller's object stays without a token. The id is not
  // parsed here, since a GraphQL ID accepts text as well as whole numbers.
  return client.callMethodCart<RecipeComments>(
    [GET_RECIPE_COMMENTS_BY_RECIPE_ID, 'getRecipeCommentsByRecipeId'],
    { ...variables },
  );
}
