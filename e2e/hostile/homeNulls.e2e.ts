/*
 * Rewrites the home screen's GraphQL replies on their way to the page and checks that the screen
 * still draws and navigates. A table maps each root field to the edit of its reply; the route
 * handler picks the edits by the request body and notes the roots it handled in a Set. The test
 * reads that Set once the screen has drawn, so the route has to be set before the reload that
 * sends the requests.
 */
import type { Page, Route } from 'playwright-core';

import { expect, expectText, settled, test } from '../harness';

// The home lists as a hostile server sends them: the stand-ins' replies with a null put first
// in every list, rewritten on their way to the page.
const LISTS: Record<string, (data: Record<string, unknown>) => void> = {
  // A root that is itself a list is edited in the reply's data; a root that wraps its lists passes
  // its own object as the holder.
  getTopMenu: (data) => withNull(data, 'getTopMenu'),
  getTopNewestReviews: (data) => withNull(data, 'getTopNewestReviews'),
  getReviewsAll: (data) => withNull(data.getReviewsAll, 'reviewsItems'),
  getIndexCore: (data) => {
    for (const key of ['banners', 'pofdProducts', 'newbeeProducts', 'recipes'])
      withNull(data.getIndexCore, key);
  },
};

/**
 * Changes the holder in place. A missing holder or a value that is no array is left as it came,
 * while an empty list becomes [null].
 */
function withNull(holder: unknown, key: string) {
  if (typeof holder !== 'object' || holder === null) return;
  const record = holder as Record<string, unknown>;
  const list = record[key];
  if (Array.isArray(list)) record[key] = [null, ...list];
}

/** Every home list reply gets its null entry; returns what was rewritten. */
async function nullsInHomeLists(page: Page): Promise<Set<string>> {
  const rewritten = new Set<string>();
  await page.route(
    (url) => url.pathname.endsWith('/graphql/'),
    async (route: Route) => {
      const body = route.request().postData() ?? '';
      // A plain substring match, so one request naming several roots gets the edit of each.
      const roots = Object.keys(LISTS).filter((root) => body.includes(root));
      if (roots.length === 0) return route.continue();
      const response = await route.fetch();
      const reply = (await response.json()) as { data?: Record<string, unknown> };
      if (reply.data) for (const root of roots) LISTS[root]?.(reply.data);
      roots.forEach((root) => rewritten.add(root));
      await route.fulfill({ response, json: reply });
    },
  );
  // The Set is still empty here and fills as replies pass through, so read it only after the
  // screen has loaded.
  return rewritten;
}

const home = (page: Page) => page.locator('[data-testid="home-column"]:visible');

async function homeStaysUsable(page: Page) {
  await home(page).waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  // count() reads at once without waiting, so it follows the waits for the column and the splash.
  expect((await page.getByTestId('error-boundary').count()) === 0, 'no root error screen');
  const menu = page.getByTestId('home-top-menu');
  await expectText(menu, 'Сыры');
  await page.locator('[data-testid="banner-501"]:visible').first().waitFor();
  await expectText(page.getByTestId('home-products-day'), 'Товары дня');
  await expectText(page.getByTestId('home-products-newbee'), 'Новинки');
  await expectText(page.getByTestId('home-reviews-products'), 'Отзывы о товарах');
  await expectText(page.getByTestId('home-reviews-shop'), 'Отзывы о нас');
  await page.getByTestId('tab-Home').waitFor();
}

test('hostile home: a null entry in each home list leaves the home screen whole and usable', async ({
  page,
  shot,
}) => {
  const rewritten = await nullsInHomeLists(page);
  await page.reload();
  await homeStaysUsable(page);
  console.log(`       rewritten with a null entry: ${[...rewritten].sort().join(', ')}`);
  // A root the page never asked for would let the screen checks pass without testing it; that
  // fails here.
  for (const root of Object.keys(LISTS))
    expect(rewritten.has(root), `${root} reached the page with its null entry`);
  await settled(page.locator('[data-testid="banner-501"]:visible').first());
  await shot('hostile-home-nulls-light');

  // The chips and the tab bar still lead on.
  await page.getByTestId('chip-discounts').click();
  await page.locator('[data-testid="category-products"]:visible').waitFor();
  await page.getByTestId('tab-Home').click();
  await home(page).waitFor();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('tab-Home').click();
  await home(page).waitFor();

  // The route outlives the reload, so the dark pass gets the null entries too.
  await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
  await page.reload();
  await homeStaysUsable(page);
  await settled(page.locator('[data-testid="banner-501"]:visible').first());
  await shot('hostile-home-nulls-dark');
});
