import type { CartTransport } from '../transport';
import { _rebindCart, mergeCarts } from './mergeCarts';

export type HandOverClient = Pick<
  CartTransport,
  'callMethod' | 'callNewMethod' | 'mainApiServer' | 'setPeopleToken' | 'setCartToken'
>;

/** What became of a sign-in's hand-over; the sign-in screens read it. */
export interface HandOverReport {
  /** Whether the guest's goods reached the account's cart (true when there was nothing to move). */
  merged: boolean;
  /** Whether a `mergeCarts` request went out. */
  mergeSent: boolean;
  /** Whether the people token is on the device, so the sign-in is kept. */
  peopleTokenStored: boolean;
}

export type HandOverListener = (report: HandOverReport) => void;

export interface HandOverTokens {
  /** The people token P of the sign-in, as the server sent it. */
  peopleToken: unknown;
  /** The account's cart token A, as the server sent it. */
  accountCartToken: unknown;
  /** The guest's cart token G, read before the sign-in; false when the store could not be read. */
  guestCartToken: string | false;
}

const NOT_KEPT: HandOverReport = { merged: false, mergeSent: false, peopleTokenStored: false };

/** A token is a non-empty text; anything else the server sends counts as none. */
export function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Binds the guest cart to the person, merges it into the account's cart and
 * leaves the account's cart token on the device. Never fails.
 *
 * The account's cart token is stored only once the people token is: on a
 * device that is not signed in it would show the account's cart to whoever
 * holds the phone. So without a people token, or when it cannot be written,
 * the guest cart stays and nothing is sent.
 */
export async function handOverCart(
  client: HandOverClient,
  tokens: HandOverTokens,
  rebind = true,
): Promise<HandOverReport> {
  const peopleToken = tokenText(tokens.peopleToken);
  const accountCartToken = tokenText(tokens.accountCartToken);
  const { guestCartToken } = tokens;
  if (!peopleToken) return NOT_KEPT;
  // The rebind and the merge must carry the new people token in their header.
  const peopleTokenStored = await client.setPeopleToken(peopleToken).catch(() => false);
  if (!peopleTokenStored) return NOT_KEPT;
  if (guestCartToken && guestCartToken === accountCartToken) {
    // The device already holds the account's cart: nothing to send.
    client.setCartToken(accountCartToken);
    return { merged: true, mergeSent: false, peopleTokenStored };
  }
  if (rebind && guestCartToken) {
    try {
      await _rebindCart(client, peopleToken, guestCartToken);
    } catch {
      // A failed rebind must not cost the guest's goods: the merge still goes out.
    }
  }
  let merged = false;
  let mergeSent = false;
  if (guestCartToken && accountCartToken) {
    mergeSent = true;
    try {
      const reply = await mergeCarts(client, guestCartToken, accountCartToken);
      merged = reply.data?.mergeCarts?.success === true;
    } catch {
      merged = false;
    }
  }
  // Without an account cart the guest cart stays: a made-up token would hide its goods.
  if (accountCartToken) client.setCartToken(accountCartToken);
  return { merged, mergeSent, peopleTokenStored };
}

/** The part of a main-server sign-in result the hand-over reads, unchecked. */
export interface SignedInPeople {
  cookie_id?: unknown;
  cartCookieId?: unknown;
}

/**
 * Runs the hand-over after a sign-in on the main API server. Always resolves
 * true, so every sign-in path goes on; `onReport` learns what became of it,
 * so the caller can tell the customer when the goods were not merged or the
 * sign-in could not be kept.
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
    onReport?.(NOT_KEPT);
  }
  return true;
}
