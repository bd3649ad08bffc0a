/*
 * Builds the three calls behind the offer shown after an order: a list of products, a single
 * product, and the mutation that puts one into the order. Both queries send the order id with the
 * device's local time as text, taken from a clock that a caller can replace. The order id is
 * forwarded as given, so text such as '88' stays text.
 */
import type { MainTransport } from '../transport';
import { deviceDateText, type LocalClock } from './deviceDateText';
import { PRODUCT_CARD_FIELDS, type Product } from '../fields/productFields';

export const GET_THANK_YOU_PROMOTION_PRODUCTS_QUERY = `query getThankYouPromotionProducts($date: DateTime!, $orderId: Int!) { getThankYouPromotionProducts(date: $date, orderId: $orderId) { ${PRODUCT_CARD_FIELDS} } }`;

/**
 * Has its own short field list with `images` in place of the card's `fileItem`; keep it in step
 * with `ThankYouProduct`, since nothing ties the two together at compile time.
 */
export const GET_THANK_YOU_PROMOTION_PRODUCT_QUERY =
  'query getThankYouPromotionProduct($date: DateTime!, $orderId: Int!) { getThankYouPromotionProduct(date: $date, orderId: $orderId) { id title subtitle rating_comments comments_number oldPriceField2 currentPriceField2 discounPriceField images { small big square original } } }';

export const ADD_PRODUCT_AFTER_PURCHASE_MUTATION =
  'mutation addProductAfterPurchase($productId: Int!, $orderId: Int!, $quantity: Int) { addProductAfterPurchase(productId: $productId, orderId: $orderId, quantity: $quantity) { success } }';

export interface ThankYouProduct {
  id?: number | string | null;
  title?: string | null;
  subtitle?: string | null;
  rating_comments?: number | null;
  comments_number?: number | null;
  oldPriceField2?: number | null;
  currentPriceField2?: number | null;
  discounPriceField?: number | null;
  images?: {
    small?: string | null;
    big?: string | null;
    square?: string | null;
    original?: string | null;
  } | null;
}

/**
 * A function rather than a stored Date, so the time is read anew at each call and not once when
 * the module loads.
 */
const deviceNow = (): LocalClock => new Date();

/** Products offered to add to a just-placed order. */
export function getThankYouPromotionProducts(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: number | string,
  now: () => LocalClock = deviceNow,
) {
  return client.callMethod<Product[]>(
    [GET_THANK_YOU_PROMOTION_PRODUCTS_QUERY, 'getThankYouPromotionProducts'],
    { orderId, date: deviceDateText(now()) },
  );
}

export function getThankYouPromotionProduct(
  client: Pick<MainTransport, 'callMethod'>,
  orderId: number | string,
  now: () => LocalClock = deviceNow,
) {
  return client.callMethod<ThankYouProduct>(
    [GET_THANK_YOU_PROMOTION_PRODUCT_QUERY, 'getThankYouPromotionProduct'],
    { orderId, date: deviceDateText(now()) },
  );
}

/** `quantity` is the new total of that product in the offer. */
export function addProductAfterPurchase(
  client: Pick<MainTransport, 'callMethod'>,
  productId: number,
  orderId: number,
  quantity: number,
) {
  // `success` may be false or null in a reply that still resolves, so check it before treating the
  // product as added.
  return client.callMethod<{ success?: boolean | null }>(
    [ADD_PRODUCT_AFTER_PURCHASE_MUTATION, 'addProductAfterPurchase'],
    { productId, orderId, quantity },
  );
}
