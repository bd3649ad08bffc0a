import { isWebAddress, openSafeLink } from '../links';
import { openInSystem } from './system';
import type { NavigationPolicy, WebViewRequest } from './types';

const FIRST_LOADS = ['about:blank', 'about:srcdoc'];
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * A page given as HTML that stays itself: its first load and the frames inside it load; any
 * other move of the whole page is not made, a web address going to the browser instead.
 */
export function stayOnPage(baseUrl: string): NavigationPolicy {
  const base = withoutSlash(baseUrl);
  return ({ url, isTopFrame }) => {
    if (!isTopFrame) return 'load';
    if (FIRST_LOADS.includes(url) || withoutSlash(url) === base) return 'load';
    return isWebAddress(url) ? 'open' : 'drop';
  };
}

/** Carries out the policy's decision; whether the view should make the load. */
export function applyPolicy(policy: NavigationPolicy, request: WebViewRequest): boolean {
  const decision = policy(request);
  if (decision === 'open') openSafeLink(request.url);
  if (decision === 'system') openInSystem(request.url);
  return decision === 'load';
}

/** The height report's message, as our script in the page posts it. */
export const HEIGHT_MESSAGE = 'contentHeight';

/** Reports the page's height once loaded and on each resize; posts through `post`. */
export function heightScript(post: string): string {
  return `(function () {
  var last = -1;
  function report() {
    var h = Math.ceil(document.documentElement.scrollHeight || document.body.scrollHeight || 0);
    if (h === last) return;
    last = h;
    ${post}(JSON.stringify({ type: '${HEIGHT_MESSAGE}', height: h }));
  }
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  report();
})();
true;`;
}

/** The height in a message of the page, or null for anything else. */
export function readHeightMessage(data: unknown): number | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height } = message as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number') return null;
  return Number.isFinite(height) && height >= 0 && height < 100000 ? height : null;
}
