import { isShopAddress, originOf } from '../../utils/settings';

const CONFIRM = 'cart/confirm';

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * In a browser the frame's page can send the frame anywhere, our own origin included (where we
 * can read its address), and a query can hold any text. So the return counts only on a shop
 * server, never on the app's own origin, and only with the confirmation in its path.
 */
export function isPaidPageAddress(
  url: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  const origin = originOf(url);
  if (origin === null || !isShopAddress(url)) return false;
  if (appOrigin !== undefined && origin === originOf(appOrigin)) return false;
  return pathOf(url)?.includes(CONFIRM) === true;
}
