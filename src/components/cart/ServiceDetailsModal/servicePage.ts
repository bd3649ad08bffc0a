import { stayOnPage } from '../../../platform/webview';
import type { NavigationPolicy } from '../../../platform/webview';

/** The page runs nothing of its own and frames nothing, whatever the description holds. */
export const SERVICE_PAGE_CSP = "script-src 'none'; object-src 'none'; frame-src 'none'";

export const SERVICE_PAGE_VIEWPORT =
  'width=device-width, initial-scale=1, user-scalable=no, maximum-scale=1';

export const SERVICE_PAGE_STYLES = 'css/main.css?v=7984';

const LINK_OPEN = '<a ';
const LINK_CLOSE = '</a>';

/** From the first link's start to the last link's end on one line; a link over two lines stays. */
function withoutLinks(line: string): string {
  const start = line.indexOf(LINK_OPEN);
  if (start < 0) return line;
  const end = line.lastIndexOf(LINK_CLOSE);
  if (end < start) return line;
  return line.slice(0, start) + line.slice(end + LINK_CLOSE.length);
}

/** The description as the page shows it: frames become blocks, links go, widths fit the sheet. */
export function rewriteDescription(html: string): string {
  const blocks = html.split('iframe').join('div');
  const lines = blocks.split('\n').map(withoutLinks).join('\n');
  return lines.split('max-width').join('width:100%;smax-width');
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The whole document of a service's description, relative addresses resolving under `root`. */
export function servicePage(description: string | null | undefined, root: string): string {
  const text = typeof description === 'string' ? rewriteDescription(description) : '';
  return (
    '<html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${SERVICE_PAGE_CSP}">` +
    `<base href="${attribute(root)}">` +
    `<meta name="viewport" content="${SERVICE_PAGE_VIEWPORT}">` +
    `<link rel="stylesheet" href="${SERVICE_PAGE_STYLES}">` +
    '</head><body style="background-color:#fff;padding-bottom:60px;">' +
    '<div class="service-details"><div class="service-details__text" style="font-size:13px;">' +
    text +
    '</div></div></body></html>'
  );
}

/**
 * The page stays itself: its own first load passes, nothing loads inside it, a web link opens
 * in the browser and any other link is dropped.
 */
export function servicePagePolicy(root: string): NavigationPolicy {
  const stay = stayOnPage(root);
  return (request) => (request.isTopFrame ? stay(request) : 'drop');
}
