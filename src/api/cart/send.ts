import type { CartApiClient, GraphqlReply, GraphqlVariables } from '../CartApiClient';

export type CartCaller = Pick<CartApiClient, 'callNewMethod' | 'callNewMethodCart'>;

/**
 * Sends a cart operation with the stored cart token, or, for an order being
 * edited, with the edit cart token given (never the stored one).
 */
export function sendForCart<TData extends object>(
  client: CartCaller,
  query: string,
  variables: GraphqlVariables,
  editCartToken?: string,
): Promise<GraphqlReply<TData>> {
  return editCartToken === undefined
    ? client.callNewMethodCart<TData>(query, variables)
    : client.callNewMethod<TData>(query, { cartToken: editCartToken, ...variables });
}

/** A whole number from a number or its text ("12" gives 12); what cannot be read goes out as null. */
export function toWhole(value: number | string): number | null {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(n) ? n : null;
}
