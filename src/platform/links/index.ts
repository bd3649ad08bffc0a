import type { IncomingLinks } from './types';

export * from './types';
export { MemoryIncomingLinks } from './memory';
export { isWebAddress, openSafeLink } from './openSafeLink';

/*
 * A page has no outside links of its own: the address it was loaded from is the page itself
 * (routing it would open it a second time), and the library's web "url" event fires with that
 * same address for every message any frame posts to the window. So the browser build has none.
 */
export const incomingLinks: IncomingLinks = {
  getInitialLink: async () => null,
  subscribe: () => () => undefined,
};
