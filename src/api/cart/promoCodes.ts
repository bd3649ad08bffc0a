/*
 * Applies a promo code to a cart and removes it again, for the stored cart or for an order being
 * edited, depending on whether `editCartToken` reaches `sendForCart`. Applying takes the code's
 * text; removing takes the id of the line that applying created.
 */
import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { sendForCart, type CartCaller } from './send';

/**
 * `warning` is not selected here, so that member of `MutationResult` stays undefined in this
 * reply, unlike in the removal's.
 */
export const APPLY_PROMO_CODE_MUTATION = `mutation applyPromoCode($cartToken: String!, $code: String!) {
  applyPromoCode(cartToken: $cartToken, code: $code) {
    success error errorCode info
    cartPromoCode { id promoCode { id text } actual }
  }
}`;

export interface ApplyPromoCodeResult extends MutationResult {
  /** Present only when the code was applied, whatever `success` says. */
  cartPromoCode?: {
    id?: number | null;
    promoCode?: { id?: number | null; text?: string | null } | null;
    actual?: number | null;
  } | null;
}

export type ApplyPromoCodeData = { applyPromoCode: ApplyPromoCodeResult };

export function applyPromoCode(
  client: CartCaller,
  code: string,
  editCartToken?: string,
): Promise<GraphqlReply<ApplyPromoCodeData>> {
  return sendForCart(client, APPLY_PROMO_CODE_MUTATION, { code }, editCartToken);
}

export const REMOVE_CART_PROMO_CODE_MUTATION = `mutation removeCartPromoCode($cartToken: String!, $id: Int!) {
  removeCartPromoCode(cartToken: $cartToken, cartPromoCodeId: $id) { success error errorCode warning info }
}`;

export type RemoveCartPromoCodeData = { removeCartPromoCode: MutationResult };

/**
 * For a line `{ id: 12, promoCode: { id: 5 } }` the id to pass is 12, not 5.
 */
export function removeCartPromoCode(
  client: CartCaller,
  id: number,
  editCartToken?: string,
): Promise<GraphqlReply<RemoveCartPromoCodeData>> {
  return sendForCart(client, REMOVE_CART_PROMO_CODE_MUTATION, { id }, editCartToken);
}
