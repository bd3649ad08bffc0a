import { isWebAddress } from '../links';
import type { NavigationPolicy } from './types';

const FIRST_LOADS = ['about:blank', 'about:srcdoc'];
const SYSTEM = /^(tel|mailto):/i;

/** The site sheet's frame: scripts, its own origin, forms and popups; never the top window. */
export const SITE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The site sheet's pages. Frames inside a page load; a move of the whole page stays in the sheet
 * for the shop's own website, goes to the browser for another web address and to the system for
 * a call or a mail; every other scheme (script, data, file, app links) is dropped.
 */
export function sitePolicy(isOwnWebsite: (address: string) => boolean): NavigationPolicy {
  return ({ url, isTopFrame }) => {
    if (!isTopFrame) return 'load';
    const address = url.trim();
    if (FIRST_LOADS.includes(address)) return 'load';
    if (isWebAddress(address)) return isOwnWebsite(address) ? 'load' : 'open';
    if (SYSTEM.test(address)) return 'system';
    return 'drop';
  };
}
