import type { CartTransport, GraphqlReply, GraphqlVariables } from '../transport';

export type CartCaller = Pick<CartTransport, 'callNewMethod' | 'callNewMethodCart'>;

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
