import type { Locator, Page } from 'playwright-core';

import { dispatchRoute, expect, expectText, seed, settled, test, waitUntil } from '../harness';

/** The order in which the start-up views first showed and went, as the page saw it. */
interface Appearance {
  id: string;
  event: 'shown' | 'gone';
  at: number;
}

const WATCHED = ['app-starting', 'splash-overlay', 'home-column'];

/**
 * Before the app loads: records when each start-up view shows and goes (a view drawn for one
 * turn only is caught too), and switches on the page's navigation hook for the walk.
 */
async function watchStart(page: Page) {
  await page.addInitScript((ids: string[]) => {
    const host = globalThis as typeof globalThis & {
      __e2eHooks?: boolean;
      __appearances?: { id: string; event: string; at: number }[];
    };
    host.__e2eHooks = true;
    const seen: { id: string; event: string; at: number }[] = [];
    host.__appearances = seen;
    const present = new Set<string>();
    // No named helpers in here: the runner's compiler would wrap them in a helper the page lacks.
    new MutationObserver(() => {
      for (const id of ids) {
        const there = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (there !== present.has(id)) {
          seen.push({ id, event: there ? 'shown' : 'gone', at: performance.now() });
          if (there) present.add(id);
          else present.delete(id);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, WATCHED);
}

function appearances(page: Page) {
  return page.evaluate(
    () => (globalThis as typeof globalThis & { __appearances?: Appearance[] }).__appearances ?? [],
  );
}

/** The shown stand-in of a route (screens of other tabs stay mounted, hidden). */
function standIn(page: Page, route: string): Locator {
  return page.locator(`[data-testid="stand-in:${route}"]:visible`);
}

/** First screens already built, by the test id of what they show. */
const BUILT_FIRST_SCREENS: Record<string, string> = {
  HomeMain: 'home-column',
  CatalogListMain: 'catalog-menu',
  CartMain: 'cart-title',
  ProfileLogin: 'login-form',
  SearchMain: 'search-list',
};

/** The shown first screen of a tab: the built screen, or the route's stand-in. */
function firstScreen(page: Page, route: string): Locator {
  const built = BUILT_FIRST_SCREENS[route];
  return built ? page.locator(`[data-testid="${built}"]:visible`) : standIn(page, route);
}

/** Whether the middle of an element is the top of what the page draws there (nothing covers it). */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  });
}

async function background(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

const TABS: [tab: string, first: string][] = [
  ['CatalogList', 'CatalogListMain'],
  ['Cart', 'CartMain'],
  ['Search', 'SearchMain'],
  ['Profile', 'ProfileLogin'],
  ['Home', 'HomeMain'],
];

test('app: the splash lifts onto the home tab, whose bar shows the seeded cart; tabs, shared and root routes, pop to top', async ({
  page,
  shot,
}) => {
  await watchStart(page);
  // 2 × 689,90 ₽ and 1 × 129 ₽: three goods, 1 508,80 ₽.
  await seed(page, {
    cart: {
      lines: [
        { productId: 4321, count: 2 },
        { productId: 1001, count: 1 },
      ],
    },
  });

  const home = firstScreen(page, 'HomeMain');
  await home.waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  const seen = await appearances(page);
  const first = (id: string, event: Appearance['event'] = 'shown') =>
    seen.find((a) => a.id === id && a.event === event);
  const starting = first('app-starting');
  const splash = first('splash-overlay');
  const homeShown = first('home-column');
  const splashGone = first('splash-overlay', 'gone');
  const startingGone = first('app-starting', 'gone');
  expect(
    starting && startingGone && splash && homeShown && splashGone,
    `every view seen: ${JSON.stringify(seen)}`,
  );
  expect(
    startingGone.at <= splash.at && splash.at <= homeShown.at,
    `the red view alone first, then the splash over the home tab: ${JSON.stringify(seen)}`,
  );
  expect(homeShown.at <= splashGone.at, `the splash lifts after the home tab drew`);
  console.log(
    `       home tab's first text ${Math.round(homeShown.at)} ms after navigation, the splash gone at ${Math.round(splashGone.at)} ms`,
  );

  // The total and the badge (the number of goods) once the first cart refresh has come.
  const cartButton = page.getByTestId('tab-Cart');
  await expectText(cartButton, '1 508,80 ₽');
  await expectText(page.getByTestId('cart-badge'), '3', { exact: true });
  await settled(page.getByTestId('tab-Profile'));
  await shot('app-home-light');

  // Every tab shows its first screen, under the same bar.
  for (const [tab, route] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await firstScreen(page, route).waitFor();
    expect(await onTop(page, page.getByTestId(`tab-${tab}`)), `the bar shows on ${tab}`);
  }

  // A shared route opens inside the home tab: the bar stays.
  await dispatchRoute(page, 'PUSH', 'CatalogCategory', { type: 'cheese', title: 'Сыры' });
  const category = page.locator('[data-testid="category-products"]:visible');
  await category.waitFor();
  // Its header holds the rubric title and the count of the stand-in server's cheeses.
  await expectText(page.locator('[data-testid="header"]:visible', { hasText: 'Всего' }), 'Сыры');
  expect(await onTop(page, page.getByTestId('tab-Home')), 'the bar stays over a tab route');
  await shot('app-shared-route-in-tab');

  // A root route opens over the tabs: the bar is covered.
  // The order screen of a guest finds no order and says so.
  await dispatchRoute(page, 'PUSH', 'OrderItem', { id: 77 });
  const order = page.locator('[data-testid="order-pending"]:visible');
  await order.waitFor();
  await waitUntil(
    () => onTop(page, page.getByTestId('tab-Home')),
    (shown) => !shown,
    'the root route to cover the bar',
  );
  await settled(order);
  await shot('app-root-route-over-tabs');

  // Back from it, then a second press on the focused tab goes to its first screen.
  // The root route's card is drawn last, over the tabs' screens.
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await order.waitFor({ state: 'detached' });
  await category.waitFor();
  await waitUntil(
    () => onTop(page, page.getByTestId('tab-Home')),
    (shown) => shown,
    'the bar uncovered again',
  );
  await page.getByTestId('tab-Home').click();
  await category.waitFor({ state: 'detached' });
  await home.waitFor();
});

test('app: a fresh guest in the saved dark theme sees the dark root and an empty cart', async ({
  page,
  shot,
}) => {
  await page.addInitScript(() => localStorage.setItem('@App:theme', 'dark'));
  await page.reload();
  await firstScreen(page, 'HomeMain').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });

  await waitUntil(
    () => background(page, 'app-wrapper'),
    (c) => c === 'rgb(31, 31, 35)',
    'the dark root background',
  );
  const shell = await background(page, 'app-shell');
  expect(shell === 'rgb(46, 47, 54)', `the dark shell, got ${shell}`);

  // A fresh guest's cart is empty: no amount but "0 ₽", no badge.
  await expectText(page.getByTestId('tab-Cart'), '0 ₽', { exact: true });
  expect((await page.getByTestId('cart-badge').count()) === 0, 'no badge on an empty cart');
  await settled(page.getByTestId('tab-Profile'));
  await shot('app-home-dark');
});
