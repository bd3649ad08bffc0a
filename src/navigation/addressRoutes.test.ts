/*
 * Checks the mapping between page addresses and navigation states in both directions, against a
 * link router built by the real factory. Paths go through `stateForAddress` and are judged mostly
 * by the deepest focused route; hand-built states go through `addressOfState`. The last group
 * chains the two, so an address written for a screen must open that screen again.
 */
import { createLinkRouter } from '../stores/LinkRouter';
import { addressOfState, stateForAddress, type AddressState } from './addressRoutes';

const opened: string[] = [];
const router = createLinkRouter({
  origin: 'https://shop.example',
  openInBrowser: (address) => opened.push(address),
});

afterEach(() => {
  // Emptied in place because the router's callback holds this same array.
  opened.length = 0;
});

/** The deepest focused route of a state: its name and params. */
function focused(state: AddressState | undefined): [string, object | undefined] | null {
  let s = state;
  let route: { name: string; params?: object } | undefined;
  while (s) {
    // A state without an index counts its last route as focused, as `addressIn` does. For a
    // product the walk goes Main, Home, then index 1, which is Item.
    route = s.routes[s.index ?? s.routes.length - 1];
    s = route && 'state' in route ? (route.state as AddressState | undefined) : undefined;
  }
  // Null only when no route was found, as for an undefined state.
  return route ? [route.name, route.params] : null;
}

describe('the page address at start', () => {
  it.each<[string, string, [string, object | undefined] | null]>([
    ['a product', '/product/2004', ['Item', { id: 2004 }]],
    ['a product with a query', '/product/2004?utm=mail', ['Item', { id: 2004 }]],
    [
      'a category',
      '/catalog/cheese',
      ['CatalogCategory', { type: 'cheese', title: 'Загрузка...' }],
    ],
    ['the catalogue', '/catalog', ['CatalogList', undefined]],
    ['the cart', '/cart', ['Cart', undefined]],
    ['the search', '/search', ['Search', undefined]],
    ['the profile', '/profile', ['Profile', undefined]],
    [
      'a promotion',
      '/promotions/5',
      ['CatalogCategory', { promotion: 5, title: 'Акция', hideSort: true }],
    ],
    ['a recipe', '/recipes/borsch-12', ['RecipesItem', { item: 12 }]],
  ])('%s opens its screen', (_, path, expected) => {
    // Params are compared too: the text "2004" in the path has to arrive as the number 2004.
    expect(focused(stateForAddress(router, path))).toEqual(expected);
    expect(opened).toEqual([]);
  });

  it.each([
    ['the root', '/'],
    ['an unknown page', '/about'],
    ['a product without an id', '/product/abc'],
    ['a product id of 0', '/product/0'],
    ['a script address', '/javascript:alert(1)'],
    ['another website', '/https://evil.example/product/1'],
    ['an app scheme', '/vlmr://cart'],
  ])('%s shows the home screen', (_, path) => {
    expect(stateForAddress(router, path)).toBeUndefined();
  });

  it('puts a product above the home screen, so Back inside the app leads home', () => {
    // The whole state is compared, since `focused` would not notice a missing HomeMain under the
    // product.
    expect(stateForAddress(router, '/product/2004')).toEqual({
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'Home',
                state: {
                  index: 1,
                  routes: [{ name: 'HomeMain' }, { name: 'Item', params: { id: 2004 } }],
                },
              },
            ],
          },
        },
      ],
    });
  });
});

describe('the address of the shown screen', () => {
  // Puts the given routes in a second tab beside Home, with the last one on top: two routes give
  // index 1. The outer index 1 selects that tab.
  const inTab = (tab: string, routes: { name: string; params?: object }[]) => ({
    routes: [
      {
        name: 'Main',
        state: {
          type: 'tab',
          index: 1,
          routes: [
            { name: 'Home', state: { routes: [{ name: 'HomeMain' }] } },
            { name: tab, state: { index: routes.length - 1, routes } },
          ],
        },
      },
    ],
  });

  // Where the top screen has no address, the search moves down: `supplier` is not a key a link can
  // carry, so that listing yields null and SearchMain below it gives `/search`. The id "2004" is
  // text here because digit strings are accepted as well as numbers.
  it.each<[string, Parameters<typeof addressOfState>[0], string]>([
    [
      'a product in a tab',
      inTab('Search', [{ name: 'SearchMain' }, { name: 'Item', params: { id: '2004' } }]),
      '/product/2004',
    ],
    [
      'a category',
      inTab('CatalogList', [
        { name: 'CatalogListMain' },
        { name: 'CatalogCategory', params: { type: 'cheese-hard', title: 'Сыры' } },
      ]),
      '/catalog/cheese-hard',
    ],
    ['a tab alone', inTab('Cart', [{ name: 'CartMain' }]), '/cart'],
    [
      'a screen without an address: the one beneath it',
      inTab('Profile', [{ name: 'ProfileLogin' }, { name: 'ProfileHistory' }]),
      '/profile',
    ],
    [
      'a supplier listing has none of its own',
      inTab('Search', [
        { name: 'SearchMain' },
        { name: 'CatalogCategory', params: { supplier: 3 } },
      ]),
      '/search',
    ],
    [
      'a root screen above the tabs',
      {
        index: 1,
        routes: [
          inTab('Cart', [{ name: 'CartMain' }]).routes[0]!,
          { name: 'RecipesItem', params: { item: 12 } },
        ],
      },
      '/recipes/recipe-12',
    ],
    [
      'a root screen without an address: the tab beneath',
      {
        index: 1,
        routes: [
          inTab('Cart', [{ name: 'CartMain' }]).routes[0]!,
          { name: 'OrderEdit', params: { id: 5 } },
        ],
      },
      '/cart',
    ],
    ['the tabs before they are drawn', { routes: [{ name: 'Main' }] }, '/'],
  ])('%s', (_, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });

  it.each([
    ['Item', { id: 2004 }],
    ['CatalogCategory', { type: 'cheese' }],
    ['CatalogCategory', { promotion: 5 }],
    ['CatalogCategory', { prepare: 'promo' }],
    ['RecipesItem', { item: 12 }],
  ])('the address of %s %j opens it again', (name, params) => {
    const address = addressOfState(inTab('Home', [{ name: 'HomeMain' }, { name, params }]));
    // The empty array turns a lost route into a failed name check instead of a destructuring
    // error.
    const [openedName, openedParams] = focused(stateForAddress(router, address)) ?? [];
    expect(openedName).toBe(name);
    // A partial match, because the router adds params of its own, such as the title and `hideSort`
    // of a promotion.
    expect(openedParams).toMatchObject(params);
  });
});
