import type { CartApiClient } from '../../api/CartApiClient';
import type { HandOverReport, SignedInPeople } from '../../api/auth/handOver';
import { alert } from '../../platform/alert';
import type { CartStore } from '../../stores/CartStore';
import type { ProfileStore } from '../../stores/ProfileStore';

export const MERGE_FAILED_TITLE = 'Внимание';
export const MERGE_FAILED_TEXT = 'Не удалось перенести товары из корзины гостя, добавьте их заново';
export const NOT_KEPT_TITLE = 'Ошибка';
export const NOT_KEPT_TEXT = 'Не удалось сохранить вход, попробуйте ещё раз';

/** The SMS and T-Bank roads give the closing sheet a moment before the stores reload. */
export const RELOAD_DELAY_MS = 200;
const CLOSE_WAIT_MS = 1000;

export interface SignInDeps {
  cartClient: Pick<CartApiClient, 'mergeAfterLogin'>;
  cart: Pick<CartStore, 'data' | 'waitForRefresh' | 'update'>;
  profile: Pick<ProfileStore, 'update'>;
}

function ignore() {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function hasLines(cart: SignInDeps['cart']): boolean {
  const data = cart.data;
  return data !== false && Array.isArray(data.items) && data.items.length > 0;
}

/**
 * Reloads the cart once any refresh already running has ended: a refresh started before the
 * tokens changed would otherwise refuse this one and leave the previous cart on show.
 */
export async function reloadCart(cart: SignInDeps['cart']): Promise<void> {
  try {
    await cart.waitForRefresh();
    await cart.update();
  } catch {
    // The cart shows its own failure state; the sign-in is done either way.
  }
}

/**
 * The end of every sign-in road: the hand-over of the guest cart, then `afterMerge` (the road
 * closes its sheet or ends its button), then after `delayMs` the profile and the cart reload.
 * Resolves once all that is done; never fails.
 */
export async function finishSignIn(
  deps: SignInDeps,
  people: SignedInPeople | null | undefined,
  { afterMerge, delayMs }: { afterMerge?: () => void | Promise<void>; delayMs: number },
): Promise<HandOverReport> {
  const { cartClient, cart, profile } = deps;
  const guestHadLines = hasLines(cart);
  let report: HandOverReport = { merged: false, mergeSent: false, peopleTokenStored: false };
  try {
    await cartClient.mergeAfterLogin(people, (r) => {
      report = r;
    });
  } catch {
    // It does not fail; should it, the sign-in counts as not kept.
  }
  try {
    // A closing sheet is let finish before the page under it changes, but never waited on for long.
    await Promise.race([afterMerge?.(), wait(CLOSE_WAIT_MS)]);
  } catch {
    // A sheet already gone must not stop the reload.
  }
  if (delayMs > 0) await wait(delayMs);
  if (report.peopleTokenStored) {
    await profile.update().catch(ignore);
  } else {
    alert(NOT_KEPT_TITLE, NOT_KEPT_TEXT);
  }
  await reloadCart(cart);
  if (report.peopleTokenStored && guestHadLines && report.mergeSent && !report.merged) {
    alert(MERGE_FAILED_TITLE, MERGE_FAILED_TEXT);
  }
  return report;
}
