/*
 * Loads the product page's recipes and one of its two product lists. Both calls run the id through
 * `parseId`, so "15" goes out as 15 and text that doesn't parse as null. The recipes reply is
 * returned as it comes, while the product list reply first passes through `withRecordLists`.
 */
import { withRecordLists } from '../../utils/records';
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';
import { RECIPE_SHORT_LIST_FIELDS } from '../recipes/fields';
import type { RecipeListItem } from '../recipes/types';
import { PRODUCT_CARD_FIELDS, type Product } from '../fields/productFields';

// The product page's recipes, bought-together and recommendations blocks.

export interface ProductRecipes {
  totalCount?: number;
  recipeItems?: RecipeListItem[] | null;
}

export const GET_PRODUCT_RECIPES_BY_ID = `query getProductRecipesById($catalogId: Int!) {
  getProductRecipesById(catalogId: $catalogId) { totalCount recipeItems { ${RECIPE_SHORT_LIST_FIELDS} } }
}`;

export function getProductRecipesById(
  client: Pick<MainTransport, 'callMethod'>,
  catalogId: number | string,
): Promise<ProductRecipes | null> {
  return client.callMethod<ProductRecipes>([GET_PRODUCT_RECIPES_BY_ID, 'getProductRecipesById'], {
    catalogId: parseId(catalogId),
  });
}

export type ProductBlockKind = 'alsobought' | 'recommendations';

/**
 * Partial because one request selects one kind, so the other key is normally absent.
 */
export type ProductBlock = Partial<Record<ProductBlockKind, Product[] | null>>;

/** One text per kind: a block never asks for the other list. */
export function getProductAlsoboughtAndRecommendQuery(kind: ProductBlockKind): string {
  // The kind is written into the text because GraphQL variables can't stand for field names.
  return `query getProductAlsoboughtAndRecommend($productId: Int!) {
  getProductAlsoboughtAndRecommend(productId: $productId) { ${kind} { ${PRODUCT_CARD_FIELDS} } }
}`;
}

const BLOCK_KINDS: readonly ProductBlockKind[] = ['alsobought', 'recommendations'];

export function getProductAlsoboughtAndRecommend(
  client: Pick<MainTransport, 'callMethod'>,
  productId: number | string,
  kind: ProductBlockKind = 'alsobought',
): Promise<ProductBlock | null> {
  // The type doesn't bind at run time. Since the kind becomes query text, a value outside
  // `BLOCK_KINDS` falls back to "alsobought".
  const chosen: ProductBlockKind = BLOCK_KINDS.includes(kind) ? kind : 'alsobought';
  return client
    .callMethod<unknown>(
      [getProductAlsoboughtAndRecommendQuery(chosen), 'getProductAlsoboughtAndRecommend'],
      { productId: parseId(productId) },
    )
    .then((reply) => withRecordLists<ProductBlock>(reply, BLOCK_KINDS));
}
