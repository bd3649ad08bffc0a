import type { MainTransport } from '../transport';
import { RECIPE_FAVOURITE_FIELDS } from './fields';
import type { Recipe } from './types';

// The server names the list recipesItem; the alias gives it the name of the other recipe lists.
export const GET_PEOPLE_RECIPES = `query getPeopleRecipes($page: Int, $setLimit: Int) {
  getPeopleRecipes(page: $page, setLimit: $setLimit) {
    totalCount
    recipeItems: recipesItem { ${RECIPE_FAVOURITE_FIELDS} }
  }
}`;

export interface PeopleRecipes {
  totalCount?: number | null;
  recipeItems?: Recipe[] | null;
}

/** The recipe list sends its filter object here too; the server ignores what this query does not declare. */
export function getPeopleRecipes(
  client: Pick<MainTransport, 'callMethod'>,
  variables: Record<string, unknown> = {},
): Promise<PeopleRecipes | null> {
  return client.callMethod<PeopleRecipes>([GET_PEOPLE_RECIPES, 'getPeopleRecipes'], {
    ...variables,
  });
}
