import type { MainApiClient } from '../MainApiClient';
import {
  PRODUCT_CARD_FIELDS,
  type FileItem,
  type Product,
  type Rubric,
} from '../fields/productFields';

export interface FindPromotionVariables {
  id: number;
  page?: number;
  setLimit?: number;
  type?: string;
  imageSizeFilter?: string;
  [extra: string]: unknown;
}

/** A recipe in list form. */
export interface RecipeListItem {
  id?: number;
  isFavorite?: boolean;
  title?: string;
  rating?: number;
  cooking_time?: string | number;
  attachmentsItem?: FileItem | null;
}

export interface PromotionPage {
  promotion?: {
    title?: string;
    promotionItems?: { catalogItem?: Product | null }[] | null;
    recipesList?: RecipeListItem[] | null;
  } | null;
  totalCount?: number;
  rubricMenuTree?: Rubric[] | null;
}

export const RECIPE_LIST_FIELDS =
  'id isFavorite title rating cooking_time attachmentsItem { cacheItem { filePath } }';

export const FIND_PROMOTION_BY_ID_TEMP = `query findPromotionByIdTemp($page: Int, $setLimit: Int, $id: Int!, $type: String, $imageSizeFilter: String) {
  findPromotionByIdTemp(page: $page, setLimit: $setLimit, id: $id, type: $type, imageSizeFilter: $imageSizeFilter) {
    promotion {
      title
      promotionItems { catalogItem { ${PRODUCT_CARD_FIELDS} } }
      recipesList { ${RECIPE_LIST_FIELDS} }
    }
    totalCount
    rubricMenuTree { id title identify }
  }
}`;

export function findPromotionByIdTemp(
  client: Pick<MainApiClient, 'callMethod'>,
  variables: FindPromotionVariables,
): Promise<PromotionPage | null> {
  return client.callMethod<PromotionPage>([FIND_PROMOTION_BY_ID_TEMP, 'findPromotionByIdTemp'], {
    imageSizeFilter: '280',
    ...variables,
  });
}
