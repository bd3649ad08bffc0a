/*
 * Fetches the customer's saved shopping lists with their goods and product cards. Each list comes
 * in two parts of the same shape, available and unavailable goods, and the types mirror that
 * selection with every field nullable.
 */
import { PRODUCT_CARD_FIELDS, type Product } from '../fields/productFields';
import type { MainTransport } from '../transport';

/**
 * One selection serves both parts, so they always carry the same fields and fit the one
 * CartTemplateGoods type.
 */
const GOODS = `quantity amount list { id cart_template_id catalog_id quantity catalogItem { ${PRODUCT_CARD_FIELDS} } }`;

export const GET_CART_TEMPLATES_LIST = `query getCartTemplatesList($page: Int, $setLimit: Int) {
  getCartTemplatesList(page: $page, setLimit: $setLimit) {
    totalCount
    cabinetTemplatesItems { id title date available { ${GOODS} } unavailable { ${GOODS} } }
  }
}`;

/** A line of a saved list. */
export interface CartTemplateLine {
  id?: number | null;
  cart_template_id?: number | null;
  catalog_id?: number | null;
  quantity?: number | null;
  /**
   * The product card may be null even when catalog_id is set, so check it before reading the
   * product.
   */
  catalogItem?: Product | null;
}

/**
 * Totals of one part of a list; the other part has its own.
 */
export interface CartTemplateGoods {
  quantity?: number | null;
  amount?: number | null;
  list?: CartTemplateLine[] | null;
}

/** One saved shopping list. */
export interface CartTemplateRecord {
  id?: number | null;
  title?: string | null;
  date?: string | null;
  available?: CartTemplateGoods | null;
  unavailable?: CartTemplateGoods | null;
}

export interface CartTemplatesList {
  totalCount?: number | null;
  cabinetTemplatesItems?: CartTemplateRecord[] | null;
}

/** Every list at once: the screens filter them on the device. */
export function getCartTemplatesList(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<CartTemplatesList | null> {
  // Both variables are fixed, so callers cannot page; a contract test expects exactly these
  // values.
  return client.callMethod<CartTemplatesList>([GET_CART_TEMPLATES_LIST, 'getCartTemplatesList'], {
    page: 1,
    setLimit: 100,
  });
}
