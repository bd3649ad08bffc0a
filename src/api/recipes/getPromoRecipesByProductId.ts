/*
 * Asks for the promo recipes of one product, with price and availability for the products behind
 * each ingredient. The picture size w480 is written into the query text, so callers cannot change
 * it. The product id is parsed before sending because `$productId` is an Int!: '1001' goes out as
 * 1001.
 */
import type { MainTransport } from '../transport';
import { PICTURE_FIELDS } from './fields';
import { parseId } from '../parseId';
import type { Recipe } from './types';

export const GET_PROMO_RECIPES_BY_PRODUCT_ID = `query getPromoRecipesByProductId($productId: Int!) {
  getPromoRecipesByProductId(productId: $productId, imageSizeFilter: "w480") {
    id video_code title
    ${PICTURE_FIELDS}
    identifyIdURI
    recipeIngredients { id title value ingredientsItems { catalogItem { id available currentPriceField currentPriceField2 symbolPriceField symbolPriceField2 gds_count } } }
    extraPrice
  }
}`;

/** The recipe kits a product takes part in. */
export function getPromoRecipesByProductId(
  client: Pick<MainTransport, 'callMethod'>,
  productId: number | string,
): Promise<Recipe[] | null> {
  return client.callMethod<Recipe[]>(
    [GET_PROMO_RECIPES_BY_PRODUCT_ID, 'getPromoRecipesByProductId'],
    { productId: parseId(productId) },
  );
}
