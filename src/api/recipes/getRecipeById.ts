/*
 * Fetches one recipe in its full page form, from ingredients and their products to the cooking
 * steps and nutrition values. The id may be text and is parsed before sending, so '12' becomes 12.
 */
import type { MainTransport } from '../transport';
import { PICTURE_FIELDS } from './fields';
import { parseId } from '../parseId';
import type { Recipe } from './types';

/**
 * `$imageSizeFilter` is an argument of the root field only; a step's `mainImage` has its own fixed
 * filter, so passing another size leaves that filter as it is.
 */
export const GET_RECIPE_BY_ID = `query getRecipeById($id: Float!, $imageSizeFilter: String) {
  getRecipeById(id: $id, imageSizeFilter: $imageSizeFilter) {
    id identifyIdURI author title comments_number cooking_time isFavorite rating serving recipes_difficult text tip _votedRating
    authorItem { fio title userItem { attachmentsItem { tempFullFilePath } } }
    ${PICTURE_FIELDS}
    slozhnostItem { id title }
    recipeIngredients { id title value ingredientsItems { catalogItem { id available currentPriceField currentPriceField2 symbolPriceField } } }
    recipeInstructions { id title mainImage(filter: "w1200h1600") fileItem { cacheItem { filePath } } }
    calories protein carbohydrates fat is_product_promo video_code
  }
}`;

export const RECIPE_PAGE_IMAGE_SIZE = 'w600h800';

export function getRecipeById(
  client: Pick<MainTransport, 'callMethod'>,
  id: number | string,
  imageSizeFilter = RECIPE_PAGE_IMAGE_SIZE,
): Promise<Recipe | null> {
  return client.callMethod<Recipe>([GET_RECIPE_BY_ID, 'getRecipeById'], {
    id: parseId(id),
    imageSizeFilter,
  });
}
