import type { Headers } from '../transport';

export type OptionalToken = string | false | null | undefined;

/** Product pictures of lists and carts, and of a product page. */
export const LIST_IMAGE_SIZE = 'w240h240';
export const PAGE_IMAGE_SIZE = 'w480h480';

/** The customer's token header of the older website API, sent only when there is a token. */
export function accessToken(token: OptionalToken): Headers {
  return typeof token === 'string' && token !== '' ? { 'Access-Token': token } : {};
}

/** The ajax actions of the website's root controllers. */
export function ajax(controller: string, action: string) {
  return { action, controller, type: 'ajax' };
}
