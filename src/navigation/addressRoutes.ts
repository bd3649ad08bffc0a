import type { getStateFromPath } from '@react-navigation/native';

import type { LinkRouteArgs, LinkRouterApi } from '../stores/LinkRouter';
import { isRecord } from '../utils/records';

// The browser build keeps the shown screen in the page's address: an address the link router
// reads as one of the shop's own links (a product, a category, the cart…) names the screen, and
// the screen gives back such an address, so a reload or a sent link opens it again.

export type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The last move the link router makes for the page's own path; null when it makes none. */
function lastMove(router: LinkRouterApi, path: string): LinkRouteArgs | null {
  let last: LinkRouteArgs | null = null;
  const keep = (...args: LinkRouteArgs) => {
    last = args;
  };
  // Relative, as the shop's links are: "product/2004", "cart", "catalog/cheese".
  router.open(path.replace(/^\/+/, ''), { goTo: keep, push: keep });
  return last;
}

const onHome = (route: { name: string; params?: object }): AddressState => ({
  routes: [
    {
      name: 'Main',
      state: {
        routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'HomeMain' }, route] } }],
      },
    },
  ],
});

/**
 * The screens the page's address opens at start, through the link router's rules (which must open
 * nothing in a browser here); undefined for the home screen, which is also what any address the
 * router refuses or would hand to a browser shows.
 */
export function stateForAddress(router: LinkRouterApi, path: string): AddressState | undefined {
  const move = lastMove(router, path);
  if (move === null) return undefined;
  const [name, params] = move;
  switch (name) {
    case 'HomeMain':
      return undefined;
    case 'Cart':
    case 'Search':
    case 'Profile':
    case 'CatalogList':
      return { routes: [{ name: 'Main', state: { routes: [{ name }] } }] };
    case 'RecipesItem':
      return { index: 1, routes: [{ name: 'Main' }, { name, params }] };
    case 'HomeRecipesCategory':
      return onHome({ name });
    case 'Item':
    case 'CatalogCategory':
      return onHome({ name, params });
  }
}

const TAB_ADDRESSES: Record<string, string> = {
  Main: '/',
  Home: '/',
  HomeMain: '/',
  Cart: '/cart',
  CartMain: '/cart',
  Search: '/search',
  SearchMain: '/search',
  Profile: '/profile',
  ProfileLogin: '/profile',
  CatalogList: '/catalog',
  CatalogListMain: '/catalog',
  HomeRecipesCategory: '/recipes',
};

const positive = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** What a listing opened by a link may carry (the titles are shown until it loads). */
const LINKED_LISTING = new Set(['promotion', 'prepare', 'type', 'title', 'subtitle', 'hideSort']);

/** The address of one screen, in the form the link router reads back; null when it has none. */
function addressOfRoute(name: string, params: unknown): string | null {
  const p = isRecord(params) ? params : {};
  if (name === 'Item') {
    const id = positive(p.id);
    return id === null ? null : `/product/${id}`;
  }
  if (name === 'RecipesItem') {
    const item = positive(p.item);
    return item === null ? null : `/recipes/recipe-${item}`;
  }
  if (name === 'CatalogCategory') {
    // Only the listings a link can open; the rest (a supplier, a customer's goods…) have none.
    if (Object.entries(p).some(([key, v]) => v !== undefined && !LINKED_LISTING.has(key))) {
      return null;
    }
    const { promotion, prepare, type } = p;
    const id = positive(promotion);
    if (id !== null) return `/promotions/${id}`;
    const word = /^[\w-]+$/;
    if (typeof prepare === 'string' && word.test(prepare)) return `/catalog/prepare/${prepare}`;
    if (typeof type === 'string' && word.test(type)) return `/catalog/${type}`;
    return null;
  }
  return TAB_ADDRESSES[name] ?? null;
}

interface StateLike {
  type?: string;
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The address of the topmost screen that has one, searching down the stacks from the focused one. */
function addressIn(state: StateLike, tabs: boolean): string | null {
  const top = state.index ?? state.routes.length - 1;
  // Of the tabs only the shown one counts; a stack's lower screens stand behind its top.
  for (let i = top; i >= (tabs ? top : 0); i--) {
    const route = state.routes[i];
    if (!route) continue;
    const inner = route.state
      ? addressIn(route.state, route.name === 'Main' || route.state.type === 'tab')
      : null;
    const address = inner ?? addressOfRoute(route.name, route.params);
    if (address !== null) return address;
  }
  return null;
}

/** The page's address for the navigation state. */
export function addressOfState(state: StateLike): string {
  return addressIn(state, false) ?? '/';
}
