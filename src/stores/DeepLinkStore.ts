import { action, makeObservable, observable, observableRef } from 'mobx';

import { incomingLinks, type IncomingLinks } from '../platform/links';
import { debounce } from '../utils/debounce';
import { trim } from '../utils/trim';
import { LinkRouter, type LinkNavigation, type LinkRouterApi } from './LinkRouter';

export interface DeepLinkStoreDeps {
  links: IncomingLinks;
  router: Pick<LinkRouterApi, 'open'>;
}

/** Links of the app's own scheme belong to sign-in, which receives its answers through them. */
const OWN_SCHEME = /^vlmr:\/\//i;

/** A start link and the links after it settle this long before one of them is routed. */
export const OUTSIDE_LINK_QUIET_MS = 500;

/** Hands the links that reach the app from outside to the link router, once navigation is ready. */
export class DeepLinkStore {
  initialized = false;
  navigator: LinkNavigation | null = null;

  private readonly links: IncomingLinks;
  private readonly router: Pick<LinkRouterApi, 'open'>;

  constructor(deps: Partial<DeepLinkStoreDeps> = {}) {
    this.links = deps.links ?? incomingLinks;
    this.router = deps.router ?? LinkRouter;
    makeObservable(this, {
      initialized: observable,
      navigator: observableRef,
      init: action,
    });
  }

  /**
   * Starts listening on the first call. A later call only takes the new navigation: after a reset
   * the home screen is mounted anew, and the old navigation belongs to a screen that is gone.
   */
  init(navigation: LinkNavigation): void {
    this.navigator = navigation;
    if (this.initialized) return;
    this.initialized = true;

    const opener = debounce((link: string) => this.openURL(link), OUTSIDE_LINK_QUIET_MS);
    this.links
      .getInitialLink()
      .then((link) => {
        if (typeof link === 'string' && link !== '') opener(link);
      })
      .catch(() => undefined);
    // Kept for the life of the app.
    this.links.subscribe((link) => {
      if (typeof link === 'string' && link !== '') opener(link);
    });
  }

  openURL(link: string): void {
    if (this.navigator === null || typeof link !== 'string') return;
    const text = trim(link);
    if (text === '' || OWN_SCHEME.test(text)) return;
    this.router.open(text, this.navigator);
  }
}
