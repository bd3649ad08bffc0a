/*
 * Applies a promo code to a cart with one mutation shared by two callers, which differ in where
 * the required cart token comes from.
 */
import type { MainTransport } from '../transport';

export const APPLY_PROMOCODE_FOR_CART = `mutation applyPromocodeForCart($cartToken: String!, $code: String!) {
  applyPromocodeForCart(cartToken: $cartToken, code: $code) {
    success error errorCode info cartPromoCode { id promoCode { id text } actual }
  }
}`;

export interface PromoCodeAnswer {
  success?: boolean | null;
  error?: string | null;
  errorCode?: string | null;
  info?: string | null;
  cartPromoCode?: {
    id?: number | null;
    promoCode?: { id?: number | null; text?: string | null } | null;
    actual?: boolean | null;
  } | null;
}

/** On the cart of the stored cart token. */
export function applyPromoCodeForCart(
  client: Pick<MainTransport, 'callMethodCart'>,
  code: string,
): Promise<PromoCodeAnswer | null> {
  // Passes the code alone although the mutation requires `$cartToken`: this path relies on
  // `callMethodCart` for the token, so plain `callMethod` can't simply replace it.
  return client.callMethodCart<PromoCodeAnswer>(
    [APPLY_PROMOCODE_FOR_CART, 'applyPromocodeForCart'],
    { code },
  );
}

/** On the temporary cart of an order being edited. */
export function applyEditPromoCode(
  client: Pick<MainTransport, 'callMethod'>,
  cartToken: string,
  code: string,
): Promise<PromoCodeAnswer | null> {
  // Here the token is the caller's, so the code lands on that cart and not the stored one.
  return client.callMethod<PromoCodeAnswer>([APPLY_PROMOCODE_FOR_CART, 'applyPromocodeForCart'], {
    cartToken,
    code,
  });
}
