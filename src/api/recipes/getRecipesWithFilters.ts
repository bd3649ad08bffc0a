/*
 * Reads the filtered recipe list and, with a smaller selection, the dish categories. Both texts
 * ask the same root field and differ in the variables they declare and the fields they read. The
 * full form brings the five filter lists, the total and the recipes in one reply.
 */
import type { MainTransport } from '../transport';
import { RECIPE_LIST_FIELDS } from './fields';
import type { Recipe, TitledItem } from './types';

/**
 * Every variable is nullable, so the query is valid with any of them left out, and a call without
 * arguments sends none.
 */
export const GET_RECIPES_WITH_FILTERS = `query getRecipesWithFilters($page: Int, $setLimit: Int, $bludo: Int, $naznachenie: Int, $obrabotka: Int, $slozhnost: Int, $type: Int, $search: String, $isProductPromo: Boolean) {
  getRecipesWithFilters(page: $page, setLimit: $setLimit, bludo: $bludo, naznachenie: $naznachenie, obrabotka: $obrabotka, slozhnost: $slozhnost, type: $type, search: $search, isProductPromo: $isProductPromo) {
    bludoItems { id title }
    naznachenieItems { id title }
    obrabotkaItems { id title }
    slozhnostItems { id title }
    typesItems { id title }
    totalCount
    recipeItems { ${RECIPE_LIST_FIELDS} }
  }
}`;

/** The same query for the categories screen: it declares only the paging and reads only the dish categories. */
export const GET_RECIPES_CATEGORY = `query getRecipesWithFilters($page: Int, $setLimit: Int) {
  getRecipesWithFilters(page: $page, setLimit: $setLimit) {
    bludoItems { id title file_id fileItem { tempFullFilePath } }
  }
}`;

/**
 * The five group fields hold entry ids, not titles: bludo: 3 asks for the dish category with id 3.
 */
export interface RecipeFilterVariables {
  page?: number;
  setLimit?: number;
  bludo?: number;
  naznachenie?: number;
  obrabotka?: number;
  slozhnost?: number;
  type?: number;
  search?: string;
  isProductPromo?: boolean;
}

export interface RecipesWithFilters {
  bludoItems?: TitledItem[] | null;
  naznachenieItems?: TitledItem[] | null;
  obrabotkaItems?: TitledItem[] | null;
  slozhnostItems?: TitledItem[] | null;
  typesItems?: TitledItem[] | null;
  totalCount?: number | null;
  recipeItems?: Recipe[] | null;
}

/**
 * Adds the picture fields that the category text selects; the `bludoItems` of the full list query
 * come without them.
 */
export interface RecipeCategory extends TitledItem {
  file_id?: number | string | null;
  fileItem?: { tempFullFilePath?: string | null } | null;
}

export interface RecipesCategory {
  bludoItems?: RecipeCategory[] | null;
}

export function getRecipesWithFilters(
  client: Pick<MainTransport, 'callMethod'>,
  variables: RecipeFilterVariables = {},
): Promise<RecipesWithFilters | null> {
  return client.callMethod<RecipesWithFilters>(
    [GET_RECIPES_WITH_FILTERS, 'getRecipesWithFilters'],
    { ...variables },
  );
}

/** Every dish category on one page (a limit of 0 means no limit). */
export function getRecipesCategory(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<RecipesCategory | null> {
  // The second entry is the root field, not this function's name, because a GraphQL reply is keyed
  // by the field that was asked.
  return client.callMethod<RecipesCategory>([GET_RECIPES_CATEGORY, 'getRecipesWithFilters'], {
    page: 1,
    setLimit: 0,
  });
}
