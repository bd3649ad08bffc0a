import { QUERY_LIST } from '../fields/taskFields';
import type { MainApiClient } from '../MainApiClient';

// The product card fields, for the goods of a list.
const CARD_FIELDS = `id digital title subtitle is_our
  badgesList { id title identify color }
  badges { hit { available } newbee { available } superprice { available } }
  discounPriceField currentPriceField currentPriceField2 measureItem { symbol weight } weight_of_goods
  oldPriceField oldPriceField2 symbolPriceField symbolPriceField2 priceBlockWeightPrice
  fileItem { cacheItem { filePath } } delivery { date date_with_timezone } available rating_comments
  comments_number isExpressPickupAval isFavorite gds_count
  specialPriceData { amount price price1Kg weight } war_id ${QUERY_LIST}`;

const GOODS = `quantity amount list { id cart_template_id catalog_id quantity catalogItem { ${CARD_FIELDS} } }`;

export const GET_CART_TEMPLATES_LIST = `query getCartTemplatesList($page: Int, $setLimit: Int) {
  getCartTemplatesList(page: $page, setLimit: $setLimit) {
    totalCount
    cabinetTemplatesItems { id title date available { ${GOODS} } unavailable { ${GOODS} } }
  }
}`;

/** A line of a saved list; the card record is left open for the catalogue's own type. */
export interface CartTemplateLine {
  id?: number | null;
  cart_template_id?: number | null;
  catalog_id?: number | null;
  quantity?: number | null;
  catalogItem?: Record<string, unknown> | null;
}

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
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<CartTemplatesList | null> {
  return client.callMethod<CartTemplatesList>([GET_CART_TEMPLATES_LIST, 'getCartTemplatesList'], {
    page: 1,
    setLimit: 100,
  });
}
