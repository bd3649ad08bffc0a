/*
 * Holds three cart mutations as GraphQL texts, each with its reply type and a function that sends
 * it. All three go through callNewMethodCart, which adds the stored cart token to the variables,
 * so callers pass no token and an order being edited cannot be targeted from here.
 */
import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { parseId } from '../parseId';
import type { CartCaller } from './send';

export const CLEAR_CART_MUTATION = `mutation clearCart($cartToken: String!) {
  clearCart(cartToken: $cartToken) { success error }
}`;

export type ClearCartData = { clearCart: MutationResult };

export function clearCart(client: CartCaller): Promise<GraphqlReply<ClearCartData>> {
  return client.callNewMethodCart<ClearCartData>(CLEAR_CART_MUTATION);
}

export const ADD_ITEMS_FROM_ORDER_MUTATION = `mutation addItemsToCartFromOrder($cartToken: String!, $orderId: Int!, $latest: Boolean!) {
  addItemsToCartFromOrder(cartToken: $cartToken, orderId: $orderId, latest: $latest) { success error }
}`;

export type AddItemsFromOrderData = { addItemsToCartFromOrder: MutationResult };

/** Repeats an order: a given one with (id, false), the customer's latest with the defaults. */
export function addItemsToCartFromOrder(
  client: CartCaller,
  orderId: number | string = 0,
  latest = true,
): Promise<GraphqlReply<AddItemsFromOrderData>> {
  // The id may come as text: '15' goes out as 15. With the defaults it is 0 and latest is true, so
  // the flag, not the id, picks the order.
  return client.callNewMethodCart<AddItemsFromOrderData>(ADD_ITEMS_FROM_ORDER_MUTATION, {
    orderId: parseId(orderId),
    latest,
  });
}

// The text declares no cart token, but the server reads the one the transport adds.
export const ADD_TO_POSTPONED_MUTATION = `mutation addProductToPostponedList($productId: Int!) {
  addProductToPostponedList(productId: $productId) { success error }
}`;

export type AddToPostponedData = { addProductToPostponedList: MutationResult };

/**
 * Unlike the order id above, the product id is sent as given, without parsing.
 */
export function addProductToPostponedList(
  client: CartCaller,
  productId: number,
): Promise<GraphqlReply<AddToPostponedData>> {
  return client.callNewMethodCart<AddToPostponedData>(ADD_TO_POSTPONED_MUTATION, { productId });
}
