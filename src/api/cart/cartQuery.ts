/*
 * Builds the GraphQL texts that read a cart, list the services on offer for it and ask for a share
 * link, and sends them through a transport client. The builder functions take a flag that picks
 * between two shapes of the schema, while the exported constants are built with the flag on and
 * are what the senders use. A sender that goes through `callNewMethodCart` leaves `cartToken` to
 * the client; `getEditCart` puts the caller's token into the variables and goes through
 * `callNewMethod`. Replies are returned in the transport's envelope, untouched.
 */
import type { CartTransport, GraphqlReply } from '../transport';
import type { AvailableService, Cart } from './cartTypes';

type CartCaller = Pick<CartTransport, 'callNewMethod' | 'callNewMethodCart'>;

/** The server renamed `svgCode` to `svg_code`; the old spelling is kept for the flag-off texts. */
const svg = (flag: boolean) => (flag ? 'svg_code' : 'svgCode');

/**
 * Bare field names without outer braces, because the text is placed inside `catalogAnalogs { ...
 * }`. `ShortProductCard` lists the same names by hand, so a change here needs the same change
 * there.
 */
export const shortProductCardFields = `id title mainImage currentPriceField currentPriceField2 measureItem { symbol weight } weight_of_goods oldPriceField oldPriceField2 symbolPriceField symbolPriceField2 priceBlockWeightPrice rating_comments comments_number`;

/**
 * `withMaxQuantity` concerns the programme's own `maxQuantityInOrder`: true under
 * `cartLoyaltyProgram`, false under `possibleBonus`. The field of the same name inside
 * `servicesAsGifts` is selected either way.
 */
function loyaltyProgramFields(flag: boolean, withMaxQuantity: boolean): string {
  // The optional piece carries its own leading space; without it the text would read
  // `commentmaxQuantityInOrder`, a single unknown field.
  return `id title minOrderPrice bonusPercentage freeDelivery comment${withMaxQuantity ? ' maxQuantityInOrder' : ''}
      productsAsGifts { id status { id title } title price oldPrice mainImage isAvailableForPurchase }
      servicesAsGifts { id title shortDescription ${svg(flag)} maxQuantityInOrder description }`;
}

/** The `Cart` selection; the app always sets the flag. */
export function cartFields(flag = true): string {
  // Besides the icon's spelling, the flag swaps `totalQuantity` (off) for `canOrderBeCreated
  // minCartTotalToCreateOrder store_id` (on). The compiler does not compare this text with `Cart`,
  // so a field dropped here simply arrives as undefined.
  return `id cookieId needReceipt lessContainers containerPrice
    people { bill { billAmount } }
    dadata { id }
    peopleAddress { id dadata { geoLat geoLon } }
    payment { id title }
    services { id service { id title description ${svg(flag)} multiple subscriptionPeriod } subscription amount price total }
    gifts { id title price oldPrice maxPurchase mainImage mainRootRubric { id title } nearestDelivery { value } isAvailableForPurchase }
    items {
      id
      product {
        catalogAnalogs { ${shortProductCardFields} }
        id title price oldPrice maxPurchase mainImage mainRootRubric { id title } nearestDelivery { value }
        isAvailableForPurchase superPrice weightOfPacking war_id
      }
      amount purchasePrice specialPrice discount freeOfCharge
    }
    promoCodes { id promoCode { id promoCodeType { id identify title } title text code value canBeCancelled product { id } } actual }
    cartTestDrive { id product { id title mainImage } testDrive { id } }
    testDrives {
      id peopleStatus { id title } title titleForCart descriptionForCart annotation text mainImage produtImages minOrderPrice
      relatedProducts { id product { id title mainImage } amount amountTested }
    }
    billPayed total${flag ? '' : ' totalQuantity'} totalWithDeliveryPrice subtotal minAllowableTotal${flag ? ' canOrderBeCreated minCartTotalToCreateOrder store_id' : ''}
    deliveryCost deliveryDate deliveryIntervalId deliveryIntervalStart deliveryIntervalEnd
    possibleBonus { value maxValue priceDifference isGiftAllowed loyaltyProgram { ${loyaltyProgramFields(flag, false)} } }
    cartLoyaltyProgram {
      id quantity freeDelivery
      loyaltyProgram { ${loyaltyProgramFields(flag, true)} }
      product { id title price oldPrice mainImage }
      service { id title ${svg(flag)} }
    }`;
}

export function cartQuery(flag = true): string {
  // `$cartToken` is required and must be among the variables by the time the query is sent;
  // `$recalculate` is nullable and may be left out.
  return `query cart($cartToken: String!, $recalculate: Boolean) {
  cart(cartToken: $cartToken, recalculate: $recalculate) {
    ${cartFields(flag)}
  }
}`;
}

export const CART_QUERY = cartQuery(true);

export type CartData = { cart: Cart };

export function getCart(client: CartCaller, recalculate = false): Promise<GraphqlReply<CartData>> {
  return client.callNewMethodCart<CartData>(CART_QUERY, { recalculate });
}

/**
 * Reads the cart of an order being edited. The token travels exactly as given, and nothing here
 * falls back to the stored one.
 */
export function getEditCart(
  client: CartCaller,
  cartToken: string,
  recalculate = false,
): Promise<GraphqlReply<CartData>> {
  return client.callNewMethod<CartData>(CART_QUERY, { cartToken, recalculate });
}

export function servicesAvailableForPurchaseQuery(flag = true): string {
  return `query servicesAvailableForPurchase($cartToken: String!) {
  servicesAvailableForPurchase(cartToken: $cartToken) {
    cartService { id amount total }
    service { id title shortDescription ${svg(flag)} maxQuantityInOrder description }
    price period button
  }
}`;
}

export const SERVICES_AVAILABLE_QUERY = servicesAvailableForPurchaseQuery(true);

export type ServicesAvailableData = { servicesAvailableForPurchase: AvailableService[] };

export function servicesAvailableForPurchase(
  client: CartCaller,
): Promise<GraphqlReply<ServicesAvailableData>> {
  // No variables are passed, so the token the client adds is the only one the query needs.
  return client.callNewMethodCart<ServicesAvailableData>(SERVICES_AVAILABLE_QUERY);
}

export const SHARE_CART_QUERY = `query shareCart($cartToken: String!) {
  shareCart(cartToken: $cartToken) { success error cartShare { url } }
}`;

export type ShareCartData = {
  shareCart: {
    success?: boolean | null;
    error?: string | null;
    cartShare?: { url?: string | null } | null;
  };
};

/** The envelope; the link to share is `data.shareCart.cartShare.url`. */
export function shareCart(client: CartCaller): Promise<GraphqlReply<ShareCartData>> {
  return client.callNewMethodCart<ShareCartData>(SHARE_CART_QUERY);
}
