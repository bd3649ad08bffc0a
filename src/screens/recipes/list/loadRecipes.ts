import type { MainApiClient } from '../../../api/MainApiClient';
import type { Recipe } from '../../../api/recipes/types';
import { isRecord, recordList } from '../../../utils/records';
import { EMPTY_FILTER_LISTS, type RecipeFilter, type RecipeFilterLists } from './recipeFilter';

export const RECIPES_PAGE_SIZE = 20;

export type RecipeQuery = { favorites: boolean; filter: RecipeFilter; search: string };

export type RecipePage = {
  items: Recipe[];
  totalCount: number;
  /** None in favourite-recipes mode. */
  filterList: RecipeFilterLists | null;
};

/** The variables of a page: the filter's, then the paging, then the text when there is one. */
export function recipeVariables({ filter, search }: RecipeQuery, page: number) {
  return {
    ...filter,
    setLimit: RECIPES_PAGE_SIZE,
    page,
    ...(search !== '' ? { search } : {}),
  };
}

function filterListsOf(reply: Record<string, unknown>): RecipeFilterLists {
  const lists = { ...EMPTY_FILTER_LISTS };
  for (const key of Object.keys(lists) as (keyof RecipeFilterLists)[]) {
    lists[key] = recordList(reply[key]);
  }
  return lists;
}

/** One page of recipes, the favourites or the filtered list; a reply that is no record fails (null). */
export async function loadRecipePage(
  main: Pick<MainApiClient, 'getRecipesWithFilters' | 'getPeopleRecipes'>,
  query: RecipeQuery,
  page: number,
): Promise<RecipePage | null> {
  const variables = recipeVariables(query, page);
  const reply: unknown = query.favorites
    ? await main.getPeopleRecipes(variables)
    : await main.getRecipesWithFilters(variables);
  if (!isRecord(reply)) return null;
  return {
    items: recordList<Recipe>(reply.recipeItems),
    totalCount: typeof reply.totalCount === 'number' ? reply.totalCount : 0,
    filterList: query.favorites ? null : filterListsOf(reply),
  };
}

/** The paging button's label, or null when everything is held. */
export function pagingLabel(held: number, totalCount: number): string | null {
  const rest = totalCount - held;
  if (held === 0 || rest <= 0) return null;
  return `Загрузить ещё ${Math.min(RECIPES_PAGE_SIZE, rest)} из ${rest}`;
}
