import type { CartTransport, GraphqlReply } from '../transport';
import type { MutationResult } from '../cart/cartTypes';

export const MERGE_CARTS_MUTATION = `mutation mergeCarts($from: String!, $to: String!) {
  mergeCarts(sourceCartToken: $from, targetCartToken: $to) { success error }
}`;

export type MergeCartsData = { mergeCarts: MutationResult };

/** Moves the goods of cart `from` into cart `to`, as after a sign-in. */
export function mergeCarts(
  client: Pick<CartTransport, 'callNewMethod'>,
  from: string,
  to: string,
): Promise<GraphqlReply<MergeCartsData>> {
  // The server reads `registration` although the text does not declare it.
  return client.callNewMethod<MergeCartsData>(MERGE_CARTS_MUTATION, {
    registration: true,
    from,
    to,
  });
}

/** The same merge without a sign-in: order editing moves the cart's goods into the edited order. */
export function mergeCartsWithoutRegistration(
  client: Pick<CartTransport, 'callNewMethod'>,
  from: string,
  to: string,
): Promise<GraphqlReply<MergeCartsData>> {
  return client.callNewMethod<MergeCartsData>(MERGE_CARTS_MUTATION, { from, to });
}

export const REBIND_CART_PID_MUTATION = `mutation rebindCartPid($cartToken: String, $peopleToken: String) {
  rebindCartPid(cartToken: $cartToken, peopleToken: $peopleToken) { success info warning error errorCode }
}`;

export type RebindCartPidData = { rebindCartPid: MutationResult };

type RebindClient = Pick<CartTransport, 'callMethod' | 'mainApiServer'>;

/** Binds the cart to the person on the main API server; the stored people token also goes in the header. */
export function _rebindCart(
  client: RebindClient,
  peopleToken: string | false,
  cartToken: string | false,
): Promise<GraphqlReply<RebindCartPidData>> {
  return client.callMethod<RebindCartPidData>(
    REBIND_CART_PID_MUTATION,
    { cartToken, peopleToken },
    false,
    client.mainApiServer,
  );
}

/** Rebinds the stored cart to the stored person (a cart that came back without one). */
export async function rebindCartPid(
  client: RebindClient & Pick<CartTransport, 'getPeopleToken' | 'getCartToken'>,
): Promise<GraphqlReply<RebindCartPidData>> {
  const [peopleToken, cartToken] = await Promise.all([
    client.getPeopleToken(),
    client.getCartToken(),
  ]);
  return _rebindCart(client, peopleToken, cartToken);
}
