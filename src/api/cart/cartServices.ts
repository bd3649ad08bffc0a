/*
 * Puts services into a cart and takes them out, through two mutations that both go to
 * `sendForCart`, which chooses between the stored token and an edit token. The two ids are not
 * interchangeable: adding names the service itself, removing names its line in the cart.
 */
import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { sendForCart, type CartCaller } from './send';

export const ADD_SERVICE_TO_CART_MUTATION = `mutation addServiceToCart($cartToken: String!, $id: Int!, $quantity: Int!) {
  addServiceToCart(cartToken: $cartToken, serviceId: $id, quantity: $quantity) { success error }
}`;

export type AddServiceToCartData = { addServiceToCart: MutationResult };

/** Sets the service line to `quantity` (absolute). */
export function addServiceToCart(
  client: CartCaller,
  id: number,
  quantity = 1,
  editCartToken?: string,
): Promise<GraphqlReply<AddServiceToCartData>> {
  // Only an undefined `editCartToken` selects the stored token, since `sendForCart` compares with
  // undefined and not for truthiness.
  return sendForCart(client, ADD_SERVICE_TO_CART_MUTATION, { id, quantity }, editCartToken);
}

export const REMOVE_CART_SERVICE_MUTATION = `mutation removeCartService($cartToken: String!, $id: Int!) {
  removeCartService(cartToken: $cartToken, cartServiceId: $id) { success error }
}`;

export type RemoveCartServiceData = { removeCartService: MutationResult };

export function removeCartService(
  client: CartCaller,
  id = 0,
  editCartToken?: string,
): Promise<GraphqlReply<RemoveCartServiceData>> {
  return sendForCart(client, REMOVE_CART_SERVICE_MUTATION, { id }, editCartToken);
}
