import type { Page } from 'playwright-core';

import { GET_PRODUCTS_BY_SEARCH_BOOSTER } from '../../src/api/catalog/getProductsBySearchBooster';
import {
  SHOP,
  expect,
  expectText,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The search tab, a category narrowed through the filter screen, and the similar goods of a
// product out of stock, on the web export against the stand-in catalogue.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The init script runs before the page's own scripts on every later load, so the theme is in
 * localStorage by the time the app starts. The page is already open when this is called, hence the
 * reload. Without a theme nothing is written and the stored value, if there is one, stays.
 */
async function openApp(page: Page, theme?: 'dark') {
  // The flag goes in as an argument because the function runs inside the page and cannot see this
  // one's variables.
  await page.addInitScript((dark: boolean) => {
    if (dark) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

async function openSearch(page: Page) {
  await page.getByTestId('tab-Search').click();
  await visible(page, 'search-list').waitFor();
}

/**
 * Waits for the results heading whatever the number in it; a caller that cares about the count
 * checks it afterwards.
 */
async function searchFor(page: Page, text: string) {
  // The home header draws a search field of its own; the search tab's is this one.
  const input = page.getByPlaceholder('Поиск товаров').locator('visible=true');
  await input.fill(text);
  await input.press('Enter');
  await expectText(visible(page, 'search-results-row'), 'Найдено товаров: ');
}

/** The variables of the app's own requests (the browser sends an Origin) for one operation. */
function variablesOf(list: RecordedRequest[], root: string): Record<string, unknown>[] {
  // Dropping requests without an Origin keeps out the test's own fetch in standInMatches, which
  // would otherwise count as a second search for the same text. The recorded order is kept, and
  // lastGroups relies on it to find the newest request.
  return list
    .filter((r) => r.headers.origin && r.rootFields?.includes(root))
    .map((r) => (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {});
}

/** How many goods the stand-in itself finds for the text. */
async function standInMatches(text: string): Promise<number> {
  const res = await fetch(`${SHOP}/main/graphql/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: GET_PRODUCTS_BY_SEARCH_BOOSTER,
      variables: { userInput: text, isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
    }),
  });
  const body = (await res.json()) as {
    data?: { getProductsBySearchBooster?: { catalogItems?: unknown[] } };
  };
  // A reply without the list gives -1, so a failed query is not taken for a search that found
  // nothing.
  return body.data?.getProductsBySearchBooster?.catalogItems?.length ?? -1;
}

test('search: popular goods, a search recorded once and kept as the first chip, a result opened', async ({
  page,
  requests,
  shot,
}) => {
  await openApp(page);
  await openSearch(page);
  await expectText(visible(page, 'search-results-row'), 'Популярные товары');
  // The heading can be there before the rows, so the count is polled until it is exactly five.
  await waitUntil(
    () => visible(page, 'product-row').count(),
    (n) => n === 5,
    'five popular goods',
  );
  await expectText(visible(page, 'search-list'), 'Свежий хлеб');
  await shot('search-popular-light');

  const expected = await standInMatches('сыр');
  // More than five also tells the search result apart from the five popular goods shown before it.
  expect(expected > 5, `the stand-in finds several cheeses (${expected})`);
  await searchFor(page, 'сыр');
  await expectText(visible(page, 'search-results-row'), `Найдено товаров: ${expected}`);
  const sent = variablesOf(await requests(), 'getProductsBySearchBooster');
  const texts = sent.map((v) => v.userInput);
  // Exactly one request for this text may exist, so a search sent twice fails here; requests with
  // other texts are allowed.
  expect(
    texts.filter((t) => t === 'сыр').length === 1 && texts.includes(''),
    `one search for "сыр" after the start-up one: ${JSON.stringify(texts)}`,
  );
  // Badges and icons on the found cards.
  await visible(page, 'badge-chip').first().waitFor();
  await visible(page, 'icon-badges').first().waitFor();
  await shot('search-results-light');

  await visible(page, 'product-row').first().click();
  await visible(page, 'product-info').waitFor();

  // The reload throws away the app's memory, so the chip checked below has to come from something
  // that outlives the page.
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await openSearch(page);
  const firstChip = visible(page, 'category-list').getByRole('button').first();
  await expectText(firstChip, 'сыр', { exact: true });
});

for (const theme of ['light', 'dark'] as const) {
  test(`search: a category narrowed by a group through the filter screen, then reset (${theme})`, async ({
    page,
    requests,
    shot,
  }) => {
    await openApp(page, theme === 'dark' ? 'dark' : undefined);
    await page.getByTestId('tab-CatalogList').click();
    await visible(page, 'catalog-menu').getByText('Сыры', { exact: true }).click();
    const list = visible(page, 'category-products');
    await list.waitFor();
    await visible(page, 'badge-chip').first().waitFor();
    await shot(`category-badges-${theme}`);

    // Reads the recorded requests anew on each call, so waitUntil can poll it. It gives the groups
    // of the newest cheese request, or undefined while there is none.
    const lastGroups = async () =>
      variablesOf(await requests(), 'getProducts')
        .filter((v) => v.type === 'cheese')
        .at(-1)?.groups;

    await page.locator('[aria-label="Фильтр"]:visible').click();
    await expectText(page, 'Молоко');
    await page.locator('[aria-label="Козье молоко"]:visible').click();
    await shot(`filter-${theme}`);
    await page.getByText('Применить', { exact: true }).click();
    // The mark shows that the filter is on, but the request may be recorded later than the mark is
    // drawn, so the groups are polled separately.
    await visible(page, 'filter-mark').waitFor();
    await waitUntil(lastGroups, (g) => JSON.stringify(g) === '["milk-goat"]', 'groups of the list');

    await page.locator('[aria-label="Фильтр"]:visible').click();
    // The reset takes effect by itself: no press on the apply button follows it.
    await page.getByText('Сбросить', { exact: true }).click();
    await visible(page, 'filter-mark').waitFor({ state: 'detached' });
    // An empty list must really be sent: a request without groups would stringify to undefined,
    // not to '[]', and the wait would go on.
    await waitUntil(lastGroups, (g) => JSON.stringify(g) === '[]', 'no groups after the reset');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`search: similar goods of a product out of stock, and of one inside their sheet (${theme})`, async ({
    page,
    shot,
  }) => {
    const errors: string[] = [];
    // Attached before openApp so that errors thrown while the app loads are collected too; the
    // list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, theme === 'dark' ? 'dark' : undefined);
    await openSearch(page);
    await shot(`search-start-${theme}`);
    await searchFor(page, 'Российский');
    await visible(page, 'not-available-similar').first().click();
    await sheetOpen(page);
    await expectText(page, 'Похожие товары');
    const tiles = visible(page, 'product-tile');
    await tiles.first().waitFor();
    await shot(`analogs-${theme}`);

    // An analog out of stock opens its own sheet of similar goods.
    const inner = visible(page, 'analogs-body').locator('[data-testid="not-available-similar"]');
    await inner.first().click();
    // The first sheet stays mounted under the second, so two are counted, and the steps below use
    // last() to reach the upper one.
    await waitUntil(
      () => page.getByTestId('sheet-open').count(),
      (n) => n === 2,
      'a second sheet open',
    );
    await waitUntil(
      () => visible(page, 'analogs-body').last().locator('[data-testid="product-tile"]').count(),
      (n) => n > 0,
      'cards in the second sheet',
    );
    await shot(`analogs-nested-${theme}`);
    await visible(page, 'analogs-body')
      .last()
      .locator('[data-testid="product-tile"]')
      .first()
      .click();
    await visible(page, 'product-info').waitFor();
    expect(errors.length === 0, `no page errors: ${errors.join('; ')}`);
  });
}
