/*
 * Asks the main server for product lists in three ways: by a set of ids, by supplier with paging
 * and order, and by the product whose analogs are wanted. Each function hands `callMethod` a pair
 * of query text and root field name, then the variables, and returns its promise untouched. The
 * first two replies wrap the list in a record with a total, while the analogs come back as a bare
 * array of cards without variants.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';
import {
  PRODUCT_CARD_FIELDS,
  PRODUCT_CARD_WITH_VARIANTS,
  type Product,
} from '../fields/productFields';

// Product lists by ids, by supplier and the analogs of a product.

export interface ProductsByIds {
  catalogItems?: Product[] | null;
  totalCount?: number;
}

export const GET_PRODUCTS_LIST_BY_IDS = `query getProductsListByIds($ids: [Float!]) {
  getProductsListByIds(ids: $ids) {
    catalogItems { ${PRODUCT_CARD_WITH_VARIANTS} }
    totalCount
  }
}`;

export function getProductsListByIds(
  client: Pick<MainTransport, 'callMethod'>,
  ids: readonly number[] = [],
): Promise<ProductsByIds | null> {
  return client.callMethod<ProductsByIds>([GET_PRODUCTS_LIST_BY_IDS, 'getProductsListByIds'], {
    ids,
  });
}

export interface SupplierProductsVariables {
  supplierId: number;
  setLimit?: number;
  page?: number;
  setOrder?: string;
  /**
   * Extra keys travel with the named ones, since the whole object is handed over as the variables;
   * the query text itself uses only the four above.
   */
  [extra: string]: unknown;
}

/** The server answers in `catalogItem`, a list in spite of the name. */
export interface SupplierProductsPage {
  catalogItem?: Product[] | null;
  totalCount?: number;
}

export const GET_PRODUCTS_BY_SUPPLIER_ID = `query getProductsBySupplierId($supplierId: Int!, $setLimit: Int, $page: Int, $setOrder: String) {
  getProductsBySupplierId(supplierId: $supplierId, setLimit: $setLimit, page: $page, setOrder: $setOrder) {
    catalogItem { ${PRODUCT_CARD_WITH_VARIANTS} }
    totalCount
  }
}`;

export function getProductsBySupplierId(
  client: Pick<MainTransport, 'callMethod'>,
  variables: SupplierProductsVariables,
): Promise<SupplierProductsPage | null> {
  return client.callMethod<SupplierProductsPage>(
    [GET_PRODUCTS_BY_SUPPLIER_ID, 'getProductsBySupplierId'],
    variables,
  );
}

export const GET_CATALOG_ANALOGS = `query getCatalogAnalogs($catalogId: Int, $epp: Int) {
  getCatalogAnalogs(catalogId: $catalogId, epp: $epp) { ${PRODUCT_CARD_FIELDS} }
}`;

export function getCatalogAnalogs(
  client: Pick<MainTransport, 'callMethod'>,
  catalogId: number | string,
  epp: number | string = 10,
): Promise<Product[] | null> {
  // Both values may arrive as text while the query declares them Int, so both pass through
  // `parseId`, the default of 10 included.
  return client.callMethod<Product[]>([GET_CATALOG_ANALOGS, 'getCatalogAnalogs'], {
    catalogId: parseId(catalogId),
    epp: parseId(epp),
  });
}
