import type { GraphqlReply } from '../transport';
import type { MutationResult } from './cartTypes';
import { sendForCart, type CartCaller } from './send';

export const PAY_WITH_BONUSES_MUTATION = `mutation payWithBonuses($cartToken: String!, $amount: Int!) {
  payWithBonuses(cartToken: $cartToken, amount: $amount) { success error }
}`;

export type PayWithBonusesData = { payWithBonuses: MutationResult };

/** Pays `amount` bonuses towards the cart; 0 cancels the bonus payment. */
export function payWithBonuses(
  client: CartCaller,
  amount = 0,
  editCartToken?: string,
): Promise<GraphqlReply<PayWithBonusesData>> {
  return sendForCart(client, PAY_WITH_BONUSES_MUTATION, { amount }, editCartToken);
}

export const UPDATE_CART_LOYALTY_PROGRAM_MUTATION = `mutation updateCartLoyaltyProgram($cartToken: String!, $id: Int!, $product: Int, $service: Int, $quantity: Int) {
  updateCartLoyaltyProgram(cartToken: $cartToken, cartLoyaltyProgramId: $id, productId: $product, serviceId: $service, quantity: $quantity) { success error }
}`;

/** {`id`} alone clears the chosen gift; add `product` or `service` with `quantity` to choose one. */
export interface CartLoyaltyProgramVariables {
  id: number;
  product?: number;
  service?: number;
  quantity?: number;
  [key: string]: unknown;
}

/**
 * The variables that set the gift of one loyalty-programme line: a product or a service with its
 * quantity, or, for another kind or no gift, just the line (which clears its gift).
 */
export function loyaltyProgramVariables(
  loyaltyLineId: number,
  kind: string | false,
  giftId: number | false,
  quantity: number,
): CartLoyaltyProgramVariables {
  const variables: CartLoyaltyProgramVariables = { id: loyaltyLineId };
  if (giftId === false) return variables;
  if (kind === 'product') return { ...variables, product: giftId, quantity };
  if (kind === 'service') return { ...variables, service: giftId, quantity };
  return variables;
}

export type UpdateCartLoyaltyProgramData = { updateCartLoyaltyProgram: MutationResult };

export function updateCartLoyaltyProgram(
  client: CartCaller,
  variables: CartLoyaltyProgramVariables,
  editCartToken: string | false = false,
): Promise<GraphqlReply<UpdateCartLoyaltyProgramData>> {
  return editCartToken === false
    ? client.callNewMethodCart(UPDATE_CART_LOYALTY_PROGRAM_MUTATION, variables)
    : client.callNewMethod(UPDATE_CART_LOYALTY_PROGRAM_MUTATION, {
        ...variables,
        cartToken: editCartToken,
      });
}
