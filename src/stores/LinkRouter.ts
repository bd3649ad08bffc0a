import { openSafeLink } from '../platform/links';
import { originOf, settings } from '../utils/settings';
import { trim } from '../utils/trim';

export type CatalogCategoryLinkParams =
  | { promotion: number; title: string; hideSort: true }
  | { prepare: string; title: string }
  | { type: string; title: string };

/** The screens a link can lead to, with the parameters each of them reads. */
export type LinkRoutes = {
  Cart: undefined;
  Search: undefined;
  Profile: undefined;
  CatalogList: undefined;
  HomeMain: undefined;
  HomeRecipesCategory: undefined;
  RecipesItem: { item: number };
  Item: { id: number };
  CatalogCategory: CatalogCategoryLinkParams;
};

export type LinkRouteName = keyof LinkRoutes;

/** A route name with its parameters, as a navigation call takes them. */
export type LinkRouteArgs = {
  [N in LinkRouteName]: undefined extends LinkRoutes[N]
    ? [name: N, params?: LinkRoutes[N]]
    : [name: N, params: LinkRoutes[N]];
}[LinkRouteName];

/** What the router needs of the caller's navigation (a screen's navigation object fits). */
export interface LinkNavigation {
  /** Goes back to the route where it already is on a stack (for a tab: to that tab). */
  goTo(...args: LinkRouteArgs): void;
  /** Puts a new screen of the route on top of the caller's stack. */
  push(...args: LinkRouteArgs): void;
}

export interface LinkRouterApi {
  /**
   * Shows the screen a link leads to, or opens it in the browser when the app has no screen for
   * it. Anything but a non-blank text does nothing (a push may carry no link).
   */
  open(link: unknown, navigation?: LinkNavigation | null): void;
  /** The link as a web address: relative links and short keys are put under the shop's website. */
  prepareToOpen(link: string): string;
  /** Whether a web address is of the shop's own website, over http or https, with or without "www.". */
  isOwnWebsite(link: string): boolean;
}

export interface LinkRouterDeps {
  /** Scheme and host of the shop's website. */
  origin: string;
  /** Opens a web address in the browser, without waiting. */
  openInBrowser: (address: string) => void;
}

const LOADING_TITLE = 'Загрузка...';
const PROMOTION_TITLE = 'Акция';

// "scheme:" at the very start, as a browser reads it; relative links never begin that way.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const ABSOLUTE = /^https?:\/\//i;

/** The whole number a text begins with, after white space and an optional sign; null when none. */
function numberAtStart(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m?.[1] !== undefined ? Number(m[1]) : null;
}

/** Screen ids are whole numbers above 0; anything else would open a broken screen. */
function positiveId(value: number | null): number | null {
  return value !== null && Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The text after the first `mark`, or null when there is none. */
function afterFirst(text: string, mark: string): string | null {
  const at = text.indexOf(mark);
  return at < 0 ? null : text.slice(at + mark.length);
}

/** The text after the last "-"; the whole text when there is none. */
function afterLastDash(text: string): string {
  return text.slice(text.lastIndexOf('-') + 1);
}

function hostWithoutWww(origin: string | null): string | null {
  if (origin === null) return null;
  return origin.replace(/^[a-z]+:\/\//, '').replace(/^www\./, '');
}

function promotionId(link: string): number | null {
  const part = afterFirst(link, 'promotions/');
  if (part === null) return null;
  return positiveId(numberAtStart(part) ?? numberAtStart(afterLastDash(part)));
}

// The only two ways the router moves between screens.
function navigateTo(navigation: LinkNavigation | null | undefined, ...args: LinkRouteArgs): void {
  navigation?.goTo(...args);
}

function pushTo(navigation: LinkNavigation | null | undefined, ...args: LinkRouteArgs): void {
  navigation?.push(...args);
}

export function createLinkRouter(deps: Partial<LinkRouterDeps> = {}): LinkRouterApi {
  const origin = (deps.origin ?? settings.websiteOrigin).replace(/\/+$/, '');
  const openInBrowser = deps.openInBrowser ?? openSafeLink;
  const ownHost = hostWithoutWww(originOf(origin));

  /** A web address of the shop's own website, over http or https, with or without "www.". */
  const isOwnWebsite = (link: string): boolean => {
    const linkOrigin = originOf(link);
    return linkOrigin !== null && ownHost !== null && hostWithoutWww(linkOrigin) === ownHost;
  };

  const prepareToOpen = (link: string): string => {
    if (ABSOLUTE.test(link)) return link;
    return `${origin}${link.startsWith('/') ? '' : '/'}${link}`;
  };

  // The rules look at the whole link, host and query included.
  const route = (link: string, navigation: LinkNavigation | null | undefined): void => {
    if (link === 'cart') return navigateTo(navigation, 'Cart');
    if (link === 'search') return navigateTo(navigation, 'Search');
    if (link === 'profile') return navigateTo(navigation, 'Profile');

    if (link.includes('recipes')) {
      const item = numberAtStart(afterLastDash(link));
      if (item !== null) return pushTo(navigation, 'RecipesItem', { item });
      return pushTo(navigation, 'HomeRecipesCategory');
    }

    if (link.includes('promotions')) {
      const promotion = promotionId(link);
      if (promotion !== null) {
        return pushTo(navigation, 'CatalogCategory', {
          promotion,
          title: PROMOTION_TITLE,
          hideSort: true,
        });
      }
    }

    if (link.includes('product')) {
      const part = afterFirst(link, 'product/');
      const id = part === null ? null : positiveId(numberAtStart(part));
      if (id !== null) return pushTo(navigation, 'Item', { id });
    }

    if (link.includes('catalog/services')) return openInBrowser(prepareToOpen(link));
    if (!link.includes('catalog')) {
      if (link.includes('home')) return navigateTo(navigation, 'HomeMain');
      return openInBrowser(prepareToOpen(link));
    }

    const catalogPart = afterFirst(link, 'catalog/');
    if (catalogPart === null) return navigateTo(navigation, 'CatalogList');
    if (catalogPart.includes('prepare')) {
      navigateTo(navigation, 'HomeMain');
      return pushTo(navigation, 'CatalogCategory', {
        prepare: catalogPart.split('/')[1] ?? '',
        title: LOADING_TITLE,
      });
    }
    const type = (catalogPart.split('/')[0] ?? '').split('?')[0] ?? '';
    return pushTo(navigation, 'CatalogCategory', { type, title: LOADING_TITLE });
  };

  return {
    open(link, navigation) {
      if (typeof link !== 'string') return;
      const text = trim(link);
      if (text === '') return;
      if (SCHEME.test(text)) {
        // "tel:", "mailto:", "intent:", "javascript:", the app's own "vlmr:" and the like open nothing.
        if (!ABSOLUTE.test(text)) return;
        // Other websites are never taken for one of the shop's pages.
        if (!isOwnWebsite(text)) return openInBrowser(text);
      }
      route(text, navigation);
    },
    prepareToOpen,
    isOwnWebsite,
  };
}

/** The app's one link router; screens call it with their own navigation. */
export const LinkRouter: LinkRouterApi = createLinkRouter();

/** The app's test of the shop's own website (the link router's). */
export const isOwnWebsite = (link: string): boolean => LinkRouter.isOwnWebsite(link);
