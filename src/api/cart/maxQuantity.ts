import type { GraphqlReply } from '../transport';
import type { CartCaller } from './send';

/** The flag-off text of the older schema declares the date as a `Date!`. */
export function checkMaxAvailableQuantityQuery(flag = true): string {
  return `query checkMaxAvailableQuantityInOneOrder($cartToken: String!, $date: ${flag ? 'DateTime!' : 'Date!'}) {
  checkMaxAvailableQuantityInOneOrder(cartToken: $cartToken, date: $date) {
    cartItem { amount id product { id mainImage title } }
    maxAllowedQuantity
  }
}`;
}

export const CHECK_MAX_AVAILABLE_QUANTITY_QUERY = checkMaxAvailableQuantityQuery(true);

export interface MaxAvailableQuantity {
  cartItem?: {
    amount?: number | null;
    id?: number | null;
    product?: { id?: number | null; mainImage?: string | null; title?: string | null } | null;
  } | null;
  maxAllowedQuantity?: number | null;
}

export type CheckMaxAvailableQuantityData = {
  checkMaxAvailableQuantityInOneOrder: MaxAvailableQuantity[];
};

/** The most of each line that can be ordered for `date`; false means the stored cart token. */
export function checkMaxAvailableQuantityInOneOrder(
  client: CartCaller,
  date: string,
  editCartToken: string | false = false,
): Promise<GraphqlReply<CheckMaxAvailableQuantityData>> {
  return editCartToken === false
    ? client.callNewMethodCart(CHECK_MAX_AVAILABLE_QUANTITY_QUERY, { date })
    : client.callNewMethod(CHECK_MAX_AVAILABLE_QUANTITY_QUERY, { cartToken: editCartToken, date });
}
