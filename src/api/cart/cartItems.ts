/*
 * Builds the mutations that set and remove a product line, and hands them to sendForCart with an
 * optional edit token. With that token the change goes to the cart being edited; without it, to
 * the cart whose token is stored.
 */
import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { parseId } from '../parseId';
import { sendForCart, type CartCaller } from './send';

export const ADD_PRODUCT_TO_CART_MUTATION = `mutation addProductToCart($cartToken: String!, $productId: Int!, $quantity: Int!) {
  addProductToCart(cartToken: $cartToken, productId: $productId, quantity: $quantity) { success error errorCode warning info }
}`;

export type AddProductToCartData = { addProductToCart: MutationResult };

/** Sets the line to `quantity` (absolute, not a change). */
export function addProductToCart(
  client: CartCaller,
  productId: number | string,
  quantity: number | string = 1,
  editCartToken?: string,
): Promise<GraphqlReply<AddProductToCartData>> {
  // Both values are cut to whole numbers because the mutation declares Int!: '12' goes out as 12,
  // 3.7 as 3, and 'abc' as null.
  return sendForCart(
    client,
    ADD_PRODUCT_TO_CART_MUTATION,
    { productId: parseId(productId), quantity: parseId(quantity) },
    editCartToken,
  );
}

export const REMOVE_CART_ITEM_MUTATION = `mutation removeCartItem($cartToken: String!, $cartItemId: Int!, $continueAnyway: Boolean) {
  removeCartItem(cartToken: $cartToken, cartItemId: $cartItemId, continueAnyway: $continueAnyway) { success error }
}`;

export type RemoveCartItemData = { removeCartItem: MutationResult };

/**
 * Takes the id of the cart line, not of the product; left out, it is sent as 0.
 */
export function removeCartItem(
  client: CartCaller,
  cartItemId = 0,
  editCartToken?: string,
): Promise<GraphqlReply<RemoveCartItemData>> {
  // The app never asks the server's "are you sure" question: the customer already chose.
  return sendForCart(
    client,
    REMOVE_CART_ITEM_MUTATION,
    { cartItemId, continueAnyway: true },
    editCartToken,
  );
}
