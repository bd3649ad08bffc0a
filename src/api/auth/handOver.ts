import type { CartTransport } from '../transport';
import { _rebindCart, mergeCarts } from './mergeCarts';

export type HandOverClient = Pick<
  CartTransport,
  'callMethod' | 'callNewMethod' | 'mainApiServer' | 'setPeopleToken' | 'setCartToken'
>;

/** Whether the guest's goods reached the account's cart (true when there was nothing to move). */
export interface HandOverReport {
  merged: boolean;
}

export type HandOverListener = (report: HandOverReport) => void;

export interface HandOverTokens {
  /** The people token P of the sign-in. */
  peopleToken: string | null | undefined;
  /** The account's cart token A. */
  accountCartToken: string | null | undefined;
  /** The guest's cart token G, read before the sign-in; false when the store could not be read. */
  guestCartToken: string | false;
}

/**
 * Binds the guest cart to the person, merges it into the account's cart and
 * leaves the account's cart token on the device. Never fails.
 */
export async function handOverCart(
  client: HandOverClient,
  { peopleToken, accountCartToken, guestCartToken }: HandOverTokens,
  rebind = true,
): Promise<HandOverReport> {
  if (guestCartToken && guestCartToken === accountCartToken) {
    // The device already holds the account's cart: nothing to send.
    if (peopleToken) client.setPeopleToken(peopleToken).catch(() => undefined);
    client.setCartToken(accountCartToken);
    return { merged: true };
  }
  // The rebind and the merge must carry the new people token in their header.
  if (peopleToken) await client.setPeopleToken(peopleToken).catch(() => undefined);
  if (rebind && peopleToken && guestCartToken) {
    try {
      await _rebindCart(client, peopleToken, guestCartToken);
    } catch {
      // A failed rebind must not cost the guest's goods: the merge still goes out.
    }
  }
  let merged = false;
  if (guestCartToken && accountCartToken) {
    try {
      const reply = await mergeCarts(client, guestCartToken, accountCartToken);
      merged = reply.data?.mergeCarts?.success === true;
    } catch {
      merged = false;
    }
  }
  // Without an account cart the guest cart stays: a made-up token would hide its goods.
  if (accountCartToken) client.setCartToken(accountCartToken);
  return { merged };
}

/** The part of a main-server sign-in result the hand-over reads. */
export interface SignedInPeople {
  cookie_id?: string | null;
  cartCookieId?: string | null;
}

/**
 * Runs the hand-over after a sign-in on the main API server. Always resolves
 * true, so every sign-in path goes on; `onReport` learns whether the guest's
 * goods were merged, so the caller can tell the customer when they were not.
 */
export async function mergeAfterLogin(
  client: HandOverClient & Pick<CartTransport, 'getCartToken'>,
  people: SignedInPeople | null | undefined,
  onReport?: HandOverListener,
): Promise<true> {
  try {
    const guestCartToken = await client.getCartToken();
    const report = await handOverCart(client, {
      peopleToken: people?.cookie_id,
      accountCartToken: people?.cartCookieId,
      guestCartToken,
    });
    onReport?.(report);
  } catch {
    onReport?.({ merged: false });
  }
  return true;
}
