/*
 * Checks where the link router sends each kind of link: to a screen, to the browser, or nowhere.
 * setUp gives each router a navigation and a browser opener that write to one shared list, so a
 * test sees what was called and in which order. The tables cover the routing rules, the links that
 * must do nothing and the building of web addresses; the last test uses the default opener over a
 * mocked system call.
 */
import { Linking } from 'react-native';

import { createLinkRouter, type LinkNavigation, type LinkRouterApi } from './LinkRouter';

const ORIGIN = 'https://velmora.example';

type Step =
  { navigate: string; params?: object } | { push: string; params?: object } | { browser: string };

/** A router on ORIGIN whose navigation and browser write down what they were asked to do. */
function setUp() {
  const steps: Step[] = [];
  const navigation: LinkNavigation = {
    navigate(name: string, params?: object) {
      steps.push(params === undefined ? { navigate: name } : { navigate: name, params });
    },
    push(name: string, params?: object) {
      // A route without parameters is written down without a params key, so its expected step is
      // the name alone.
      steps.push(params === undefined ? { push: name } : { push: name, params });
    },
  };
  // Both dependencies are given, so the results depend neither on the configured website nor on
  // the platform's opener.
  const router = createLinkRouter({
    origin: ORIGIN,
    openInBrowser(address) {
      steps.push({ browser: address });
    },
  });
  return { steps, navigation, router };
}

/**
 * The title is the router's fixed text for promotions; only the id comes from the link.
 */
const promotion = (id: number) => ({
  push: 'CatalogCategory',
  params: { promotion: id, title: 'Акция', hideSort: true },
});
/**
 * The link gives only the section's type, so the router passes a loading text as the title.
 */
const category = (type: string) => ({
  push: 'CatalogCategory',
  params: { type, title: 'Загрузка...' },
});

// The rules run in a fixed order and the first that yields a target wins: exact short keys,
// recipes, promotions, product, catalogue services, home, then the catalogue. Moving one changes
// results: "/recipes/product-of-the-week-77/" contains "product" too, and is recipe 77 only
// because recipes are tested earlier.
describe('LinkRouter.open', () => {
  // Each row holds a name, a link and the full list of steps. For
  // "promotions/letnyaya-rasprodazha-646/" the text after "promotions/" does not begin with a
  // number, so the part after its last "-", "646/", gives 646. "catalog/product/" has no id after
  // "product/", so it goes on to the catalogue rule, which takes "product" as the type. For
  // "product/-5" the number read is -5, which is not above 0, and with no "catalog" or "home" in
  // the link the browser is left.
  it.each<[string, string, Step[]]>([
    // The worked examples.
    ['the short key "cart" opens the cart tab', 'cart', [{ navigate: 'Cart' }]],
    [
      "the website's cart page opens in the browser",
      `${ORIGIN}/cart/`,
      [{ browser: `${ORIGIN}/cart/` }],
    ],
    [
      'a recipe page opens the recipe by the number after the last "-"',
      `${ORIGIN}/recipes/salat-s-tuntsom-1234/`,
      [{ push: 'RecipesItem', params: { item: 1234 } }],
    ],
    [
      'the recipes page opens the recipe categories',
      `${ORIGIN}/recipes/`,
      [{ push: 'HomeRecipesCategory' }],
    ],
    ['a short promotion link opens the promotion', 'promotions/646', [promotion(646)]],
    [
      'a promotion page takes its id after the last "-"',
      `${ORIGIN}/promotions/letnyaya-rasprodazha-646/`,
      [promotion(646)],
    ],
    [
      'a product page opens the product',
      `${ORIGIN}/product/98765-syr-brie/`,
      [{ push: 'Item', params: { id: 98765 } }],
    ],
    [
      'a catalogue section opens the category, its query cut off',
      `${ORIGIN}/catalog/syry/?sort=price`,
      [category('syry')],
    ],
    [
      'the catalogue without a section opens the catalogue tab',
      `${ORIGIN}/catalog`,
      [{ navigate: 'CatalogList' }],
    ],
    [
      'a ready-meal set goes home and opens the set',
      `${ORIGIN}/catalog/prepare/15/`,
      [
        { navigate: 'HomeMain' },
        { push: 'CatalogCategory', params: { prepare: '15', title: 'Загрузка...' } },
      ],
    ],
    ['a relative link opens under the website', '/about/', [{ browser: `${ORIGIN}/about/` }]],
    ['a bare page name opens under the website', 'about', [{ browser: `${ORIGIN}/about` }]],

    // Edge cases.
    ['"search" opens the search tab', 'search', [{ navigate: 'Search' }]],
    ['"profile" opens the profile tab', 'profile', [{ navigate: 'Profile' }]],
    ['white space around a link is ignored', '  cart \n', [{ navigate: 'Cart' }]],
    ['"home" alone goes home', 'home', [{ navigate: 'HomeMain' }]],
    [
      'a link with both "recipes" and "product" is a recipe',
      `${ORIGIN}/recipes/product-of-the-week-77/`,
      [{ push: 'RecipesItem', params: { item: 77 } }],
    ],
    [
      'a promotion link without a number opens in the browser',
      `${ORIGIN}/promotions/`,
      [{ browser: `${ORIGIN}/promotions/` }],
    ],
    [
      'the catalogue ending in "catalog/" opens a category with an empty type',
      `${ORIGIN}/catalog/`,
      [category('')],
    ],
    [
      'the services part of the catalogue opens in the browser',
      `${ORIGIN}/catalog/services/dostavka/`,
      [{ browser: `${ORIGIN}/catalog/services/dostavka/` }],
    ],
    [
      'a short services link opens under the website',
      'catalog/services',
      [{ browser: `${ORIGIN}/catalog/services` }],
    ],
    ['a short catalogue section opens the category', 'catalog/syry/kozyi', [category('syry')]],

    // The rules read the whole link, query included.
    [
      'a rule word in the query still routes',
      `${ORIGIN}/news/?from=home`,
      [{ navigate: 'HomeMain' }],
    ],
    [
      'a recipe word in the query opens the recipe categories',
      `${ORIGIN}/sale/?tab=recipes`,
      [{ push: 'HomeRecipesCategory' }],
    ],

    // The website under http and with "www.".
    [
      '"www." before the host routes',
      'https://www.velmora.example/product/12/',
      [{ push: 'Item', params: { id: 12 } }],
    ],
    ['"http://" routes', 'http://velmora.example/catalog', [{ navigate: 'CatalogList' }]],
    [
      '"http://www." routes',
      'http://www.velmora.example/recipes/',
      [{ push: 'HomeRecipesCategory' }],
    ],
    [
      'the host in capitals routes',
      'HTTPS://Velmora.Example/product/5',
      [{ push: 'Item', params: { id: 5 } }],
    ],
    [
      'a page of the website that the app has no screen for opens unchanged',
      'http://www.velmora.example/about/',
      [{ browser: 'http://www.velmora.example/about/' }],
    ],

    // Other websites open unchanged and never reach a screen.
    [
      'another website opens unchanged',
      'https://other.example/product/12/',
      [{ browser: 'https://other.example/product/12/' }],
    ],
    [
      "a host that only begins with the shop's is another website",
      'https://velmora.example.other.ru/catalog/syry/',
      [{ browser: 'https://velmora.example.other.ru/catalog/syry/' }],
    ],
    [
      "a host that only ends with the shop's is another website",
      'https://evilvelmora.example/cart',
      [{ browser: 'https://evilvelmora.example/cart' }],
    ],
    [
      'another port is another website',
      'https://velmora.example:8443/product/1',
      [{ browser: 'https://velmora.example:8443/product/1' }],
    ],
    [
      "the shop's host given as a user name is another website",
      'https://velmora.example@other.example/product/1',
      [{ browser: 'https://velmora.example@other.example/product/1' }],
    ],

    // Ids that are not positive whole numbers fall through to the next rule.
    [
      'a product without a number opens in the browser',
      `${ORIGIN}/product/abc/`,
      [{ browser: `${ORIGIN}/product/abc/` }],
    ],
    ['promotion 0 opens in the browser', 'promotions/0', [{ browser: `${ORIGIN}/promotions/0` }]],
    [
      'a negative product id opens in the browser',
      'product/-5',
      [{ browser: `${ORIGIN}/product/-5` }],
    ],
    [
      'a product id beyond exact whole numbers opens in the browser',
      'product/99999999999999999999',
      [{ browser: `${ORIGIN}/product/99999999999999999999` }],
    ],
    [
      '"products" without "product/" falls through',
      'products',
      [{ browser: `${ORIGIN}/products` }],
    ],
    [
      'a product link in the catalogue without an id goes on to the catalogue rules',
      `${ORIGIN}/catalog/product/`,
      [category('product')],
    ],
  ])('%s', (_name, link, expected) => {
    // A fresh list for each row, so steps of one link cannot show up in the next.
    const { steps, navigation, router } = setUp();
    router.open(link, navigation);
    // The whole list is compared, so an extra step, such as the browser opening beside a pushed
    // screen, fails the row.
    expect(steps).toEqual(expected);
  });

  it.each([
    'tel:+74951234567',
    'mailto:shop@velmora.example',
    'vlmr://auth/tinkoff',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'data:text/html,<b>catalog</b>',
    'file:///data/product/1',
    'http:velmora.example/product/1',
    '  TEL:+7 495 123-45-67',
  ])('the link %p opens and routes nothing', (link) => {
    const { steps, navigation, router } = setUp();
    router.open(link, navigation);
    expect(steps).toEqual([]);
  });

  // open takes an unknown value, so it checks the type before trimming; the number and the object
  // would otherwise fail at a text operation.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['white space', ' \n\t '],
    ['no link', undefined],
    ['null', null],
    ['a number', 646],
    ['an object', { url: 'cart' }],
  ])('%s does nothing', (_name, link) => {
    const { steps, navigation, router } = setUp();
    expect(() => router.open(link, navigation)).not.toThrow();
    expect(steps).toEqual([]);
  });

  it('without a navigation it moves nowhere but still opens the browser', () => {
    const { steps, router } = setUp();
    // The ready-meal link asks for two moves, and both are skipped when there is no navigation.
    for (const link of ['cart', 'promotions/646', `${ORIGIN}/catalog/prepare/15/`])
      router.open(link);
    expect(steps).toEqual([]);
    // null is accepted like a missing argument, and the browser branch does not use the navigation
    // at all.
    router.open('about', null);
    expect(steps).toEqual([{ browser: `${ORIGIN}/about` }]);
  });
});

describe('LinkRouter.prepareToOpen', () => {
  // One router serves the whole group: prepareToOpen only returns a text and writes no steps.
  const { router } = setUp();

  it.each([
    ['about', `${ORIGIN}/about`],
    ['/about/', `${ORIGIN}/about/`],
    ['https://other.example/a?b=1', 'https://other.example/a?b=1'],
    ['http://other.example', 'http://other.example'],
    ['HTTPS://Other.Example/', 'HTTPS://Other.Example/'],
    // Only a link that begins with a web scheme is absolute.
    ['news?from=http://other.example', `${ORIGIN}/news?from=http://other.example`],
    ['httpbin', `${ORIGIN}/httpbin`],
    ['//other.example/a', `${ORIGIN}//other.example/a`],
  ])('%p becomes %p', (link, address) => {
    expect(router.prepareToOpen(link)).toBe(address);
  });

  it('puts links under the origin without doubling its closing "/"', () => {
    const withSlash: LinkRouterApi = createLinkRouter({
      origin: `${ORIGIN}/`,
      openInBrowser: jest.fn(),
    });
    expect(withSlash.prepareToOpen('/about/')).toBe(`${ORIGIN}/about/`);
  });
});

describe('the default browser opener', () => {
  it('hands the system web addresses only, and shrugs off a failure to open', async () => {
    // The system call rejects here, so the test also covers an opener whose promise fails with
    // nobody waiting for it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // When the method is already a mock, spyOn returns that mock with its earlier calls, so the
    // record is emptied before counting.
    openURL.mockClear();
    // Without openInBrowser the router falls back to the platform's opener, which is what this
    // test is after.
    const router = createLinkRouter({ origin: ORIGIN });
    router.open('about');
    router.open('https://other.example/');
    router.open('tel:+74951234567');
    // Gives the rejected promises a turn to be handled before the calls are checked.
    await Promise.resolve();
    // "about" arrives through the last rule and the other website through the host check, while
    // "tel:" is dropped by the router before the opener is called.
    expect(openURL.mock.calls).toEqual([[`${ORIGIN}/about`], ['https://other.example/']]);
    openURL.mockRestore();
  });
});
