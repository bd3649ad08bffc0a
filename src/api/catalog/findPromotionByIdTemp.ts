/*
 * Fetches one page of a promotion with its products, recipes and category menu. The query text is
 * fixed, and the caller's variables are laid over a default image size before callMethod sends
 * them.
 */
import type { MainTransport } from '../transport';
import { PRODUCT_CARD_FIELDS, type Product, type Rubric } from '../fields/productFields';
import { RECIPE_SHORT_LIST_FIELDS } from '../recipes/fields';
import type { RecipeListItem } from '../recipes/types';

export interface FindPromotionVariables {
  id: number;
  page?: number;
  setLimit?: number;
  type?: string;
  imageSizeFilter?: string;
  [extra: string]: unknown;
}

export interface PromotionPage {
  promotion?: {
    title?: string;
    /**
     * Each product sits one level down, under `catalogItem`, which may be null, so readers have to
     * skip such entries.
     */
    promotionItems?: { catalogItem?: Product | null }[] | null;
    recipesList?: RecipeListItem[] | null;
  } | null;
  totalCount?: number;
  rubricMenuTree?: Rubric[] | null;
}

export const FIND_PROMOTION_BY_ID_TEMP = `query findPromotionByIdTemp($page: Int, $setLimit: Int, $id: Int!, $type: String, $imageSizeFilter: String) {
  findPromotionByIdTemp(page: $page, setLimit: $setLimit, id: $id, type: $type, imageSizeFilter: $imageSizeFilter) {
    promotion {
      title
      promotionItems { catalogItem { ${PRODUCT_CARD_FIELDS} } }
      recipesList { ${RECIPE_SHORT_LIST_FIELDS} }
    }
    totalCount
    rubricMenuTree { id title identify }
  }
}`;

export function findPromotionByIdTemp(
  client: Pick<MainTransport, 'callMethod'>,
  variables: FindPromotionVariables,
): Promise<PromotionPage | null> {
  // The order matters: `{ id: 5 }` goes out with '280', while `{ id: 5, imageSizeFilter: 'w600' }`
  // keeps its own size.
  return client.callMethod<PromotionPage>([FIND_PROMOTION_BY_ID_TEMP, 'findPromotionByIdTemp'], {
    imageSizeFilter: '280',
    ...variables,
  });
}
