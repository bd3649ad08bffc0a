/*
 * Runs a product search and returns the found cards with a lowest and highest price. The query
 * declares more variables than the function fills, and its arguments become the four that are
 * sent.
 */
import type { MainTransport } from '../transport';
import { PRODUCT_CARD_WITH_VARIANTS, type Product } from '../fields/productFields';

export interface SearchBoosterResult {
  minPrice?: number;
  maxPrice?: number;
  catalogItems?: Product[] | null;
}

export const GET_PRODUCTS_BY_SEARCH_BOOSTER = `query getProductsBySearchBooster($isFullSearch: Boolean, $filters: AppliedFilters, $orderDir: OrderDir, $orderBy: ProductSort, $userInput: String, $productsSize: AppliedFilters, $categories: [Int!]) {
  getProductsBySearchBooster(isFullSearch: $isFullSearch, filters: $filters, orderDir: $orderDir, orderBy: $orderBy, userInput: $userInput, productsSize: $productsSize, categories: $categories) {
    minPrice
    maxPrice
    catalogItems { ${PRODUCT_CARD_WITH_VARIANTS} }
  }
}`;

/** The search tab's product search; filters, sizes and categories are declared but never sent. */
export function getProductsBySearchBooster(
  client: Pick<MainTransport, 'callMethod'>,
  userInput = '',
  isFullSearch = false,
  orderBy = 'ids',
  orderDir = 'DESC',
): Promise<SearchBoosterResult | null> {
  // Calling with 'сыр' and true sends `{ userInput: 'сыр', isFullSearch: true, orderBy: 'ids',
  // orderDir: 'DESC' }`.
  return client.callMethod<SearchBoosterResult>(
    [GET_PRODUCTS_BY_SEARCH_BOOSTER, 'getProductsBySearchBooster'],
    { userInput, isFullSearch, orderBy, orderDir },
  );
}
