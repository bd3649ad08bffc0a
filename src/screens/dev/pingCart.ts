import { cartApiClient, type CartApiClient } from '../../api/CartApiClient';

const PING_QUERY = `query cart($cartToken: String) {
  cart(cartToken: $cartToken) {
    cookieId
    store_id
  }
}`;

export type PingResult = { ok: true; cookieId: string } | { ok: false };

/** One cart-server call for the start page: does the cart server answer, and with which cart. */
export async function pingCart(client: CartApiClient = cartApiClient): Promise<PingResult> {
  try {
    const reply = await client.callNewMethodCart<{ cart?: { cookieId?: string } | null }>(
      PING_QUERY,
    );
    const cookieId = reply.data?.cart?.cookieId;
    return typeof cookieId === 'string' ? { ok: true, cookieId } : { ok: false };
  } catch {
    return { ok: false };
  }
}
