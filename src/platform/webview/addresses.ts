import { isShopAddress, originOf } from '../../utils/settings';
import type { WebViewNavigation } from './types';

/** Schemes that would run or read something inside the app: never loaded, never opened. */
const NEVER = /^\s*(javascript|data|file):/i;
const WEB = /^https?:\/\//i;

/** What the phone's web view does with a request: load it, hand it to the system, or drop it. */
export type RequestDecision = 'load' | 'system' | 'refuse';

export function requestDecision(url: string): RequestDecision {
  if (WEB.test(url)) return 'load';
  if (NEVER.test(url) || url.trim() === '') return 'refuse';
  // A bank app's or another app's own link.
  return 'system';
}

/** The shape the shop's pages post to the window that frames them. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/** Whether an address is of one of the given origins; the shop's own when none are given. */
export function ofOrigins(origins?: readonly string[]): (address: string) => boolean {
  if (!origins) return isShopAddress;
  const accepted = origins.map(originOf);
  return (address) => {
    const o = originOf(address);
    return o !== null && accepted.includes(o);
  };
}

/**
 * A navigation read from a message: only from our own frame, only from a shop origin, only the
 * {type: "navigation", url} shape. A framed page cannot be read across origins, so this is how
 * the browser build learns where the page went; it has no history of its own to go back through.
 */
export function frameMessageNavigation(
  message: FrameMessage,
  frameWindow: unknown,
  isShop: (address: string) => boolean = isShopAddress,
): WebViewNavigation | null {
  if (frameWindow == null || message.source !== frameWindow) return null;
  if (typeof message.origin !== 'string' || !isShop(message.origin)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'navigation' || typeof url !== 'string' || !WEB.test(url)) return null;
  return { url, canGoBack: false };
}

/** The frame's own address when the page is of our origin; null when it cannot be read. */
export function readableFrameNavigation(read: () => string | undefined): WebViewNavigation | null {
  let url: string | undefined;
  try {
    url = read();
  } catch {
    // Another origin: the browser does not let us see it.
    return null;
  }
  if (typeof url !== 'string' || !WEB.test(url)) return null;
  return { url, canGoBack: false };
}
