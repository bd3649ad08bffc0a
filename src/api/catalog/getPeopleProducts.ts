/*
 * Fetches a page of one of the customer's own product lists, with the categories it can be
 * narrowed to and a total. The list can be named in the variables or as a separate argument, and
 * the argument wins when both are given.
 */
import type { MainTransport } from '../transport';
import { PRODUCT_CARD_FIELDS, type Product, type Rubric } from '../fields/productFields';

/** The customer's own lists. */
export type WhatProducts =
  'favorites' | 'often-buy' | 'postponed' | 'recently-viewed' | 'without-reviews' | 'not-available';

export interface GetPeopleProductsVariables {
  page?: number;
  setLimit?: number;
  whatProducts?: WhatProducts | string;
  /** One category of `rubricMenuTree`; an empty text for all. */
  identify?: string;
  [extra: string]: unknown;
}

export interface PeopleProductsPage {
  catalogItems?: Product[] | null;
  rubricMenuTree?: Rubric[] | null;
  totalCount?: number;
}

export const GET_PEOPLE_PRODUCTS = `query getPeopleProducts($page: Int, $setLimit: Int, $whatProducts: String, $identify: String) {
  getPeopleProducts(page: $page, setLimit: $setLimit, whatProducts: $whatProducts, identify: $identify) {
    catalogItems { ${PRODUCT_CARD_FIELDS} }
    rubricMenuTree { id identify title }
    totalCount
  }
}`;

export function getPeopleProducts(
  client: Pick<MainTransport, 'callMethod'>,
  variables: GetPeopleProductsVariables,
  whatProducts: WhatProducts | false = false,
): Promise<PeopleProductsPage | null> {
  // A copy, so the caller's variables stay as they were.
  const sent = whatProducts !== false ? { ...variables, whatProducts } : variables;
  // When whatProducts is false, `sent` is the caller's own object, including a `whatProducts` it
  // may already hold.
  return client.callMethod<PeopleProductsPage>([GET_PEOPLE_PRODUCTS, 'getPeopleProducts'], sent);
}
