import type { MainTransport } from '../transport';
import { PRODUCT_CARD_WITH_VARIANTS, type Product, type Rubric } from '../fields/productFields';

export type ProductsOrder =
  'popular' | 'discount' | 'priceUp' | 'priceDown' | 'alphabet' | 'newest' | 'comments';

export interface GetProductsVariables {
  page?: number;
  setLimit?: number;
  setOrder?: ProductsOrder | string;
  type?: string;
  group?: string;
  groups?: string[];
  specOfferFirst?: boolean;
  specOffer?: string;
  /** The list sends its whole variable set; the server ignores what it does not declare. */
  [extra: string]: unknown;
}

export interface RubricEntry {
  id?: number;
  title?: string;
  identify?: string;
}

/** One page of a category or special-offer list. */
export interface ProductListPage {
  catalogItems?: Product[] | null;
  totalCount?: number;
  rubricTitle?: string;
  rubricParentIdentify?: string;
  /** An entry with id -1 is a special offer, opened by its `identify` as `specOffer`. */
  rubricMenuTree?: Rubric[] | null;
  rubricGroupTitle?: string;
  /** An entry with id -1 stands for all groups. */
  rubricGroup?: RubricEntry[] | null;
  /** The server's name ends in Tile. */
  rubricTypesTile?: string;
  rubricTypes?: RubricEntry[] | null;
}

export const RUBRIC_HEADER =
  'rubricTitle rubricParentIdentify rubricMenuTree { id title identify } rubricGroupTitle rubricGroup { id identify title } rubricTypesTile rubricTypes { id identify title }';

/** The list asks for the rubric header on its first page only. */
export function getProductsQuery(withRubric: boolean): string {
  return `query getProducts($page: Int, $setLimit: Int, $setOrder: String, $type: String, $group: String, $groups: [String!], $specOfferFirst: Boolean, $specOffer: String) {
  getProducts(page: $page, setLimit: $setLimit, setOrder: $setOrder, type: $type, group: $group, groups: $groups, specOfferFirst: $specOfferFirst, specOffer: $specOffer) {
    catalogItems { ${PRODUCT_CARD_WITH_VARIANTS} }
    totalCount${withRubric ? ` ${RUBRIC_HEADER}` : ''}
  }
}`;
}

export function getProducts(
  client: Pick<MainTransport, 'callMethod'>,
  variables: GetProductsVariables = {},
  withRubric = true,
): Promise<ProductListPage | null> {
  return client.callMethod<ProductListPage>(
    [getProductsQuery(withRubric), 'getProducts'],
    variables,
  );
}
