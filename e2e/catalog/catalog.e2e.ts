import type { Locator, Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil, type RecordedRequest } from '../harness';

/** The list of the category page on top. */
const products = (page: Page) => page.locator('[data-testid="category-products"]:visible').last();
const cards = (page: Page) => products(page).locator('[data-testid^="category-product-"]');

/** The GraphQL variables of a recorded request. */
function variablesOf(r: RecordedRequest): Record<string, unknown> {
  try {
    const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
    return body.variables ?? {};
  } catch {
    return {};
  }
}

/** Wheels the list down until `target` shows (the list mounts rows as they come near). */
async function scrollUntil(page: Page, list: Locator, target: Locator) {
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitUntil(
    async () => {
      if (await target.isVisible()) return true;
      await page.mouse.wheel(0, 1200);
      return false;
    },
    (shown) => shown,
    'the end of the list',
  );
}

test(
  'catalog: a category, a sub-category chip, sorting, the next page, both views, a variant and three quick adds',
  { seed: {}, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await page.getByTestId('tab-CatalogList').click();
    const menu = page.locator('[data-testid="catalog-menu"]:visible');
    await menu.getByText('Сыры', { exact: true }).click();
    await expectText(page.locator('body'), 'Всего 46 товаров');
    await cards(page).first().waitFor();
    await shot('catalog-category-light');

    // A sub-category chip opens its own page over this one.
    await page.getByText('Твёрдые сыры', { exact: true }).click();
    await expectText(page.locator('body'), 'Всего 22 товара');
    await cards(page).first().waitFor();

    // Sorting from the sheet reloads page 1 in the chosen order.
    await page.locator('[data-testid="sort-row"]:visible').getByText('По популярности').click();
    await sheetOpen(page);
    await page.getByText('По убыванию цены', { exact: true }).last().click();
    await expectText(page.locator('[data-testid="sort-row"]:visible'), 'По убыванию цены');
    const sorted = await waitUntil(
      async () => (await requests({})).filter((r) => r.rootFields?.includes('getProducts')),
      (list) => list.some((r) => JSON.stringify(variablesOf(r)).includes('"setOrder":"priceDown"')),
      'a getProducts request sorted by price, descending',
    );
    expect(sorted.length >= 2, 'the sort sent a new first-page request');

    // The next page: scrolling to the end asks for it once, and its cards are drawn.
    const more = products(page).getByText('Загрузить ещё', { exact: true });
    await scrollUntil(page, products(page), cards(page).nth(21));
    const pages = await waitUntil(
      async () =>
        (await requests({}))
          .filter((r) => r.rootFields?.includes('getProducts'))
          .map((r) => variablesOf(r).page),
      (list) => list.includes(2),
      'page 2 asked for',
    );
    expect(pages.filter((p) => p === 2).length === 1, 'page 2 asked for once');
    // All 22 goods are held once page 2 is in: the button goes.
    await waitUntil(
      () => more.count(),
      (n) => n === 0,
      'the next-page button gone',
    );
    await shot('catalog-list-end-light');

    // The view switch draws rows, and back again.
    await page.locator('[aria-label="Вид списка"]:visible').click();
    await page.locator('[data-testid="product-row-prices"]:visible').first().waitFor();
    await shot('catalog-list-view-light');

    // A variant chip swaps the row to that size in place.
    const row = cards(page).first();
    const title = (await row.innerText()).match(/Сыр [^\n]+? (150|250|500) г/)?.[0] ?? '';
    expect(title !== '', 'the first row is a cheese sold in sizes');
    const other = title.endsWith('150 г') ? '250 г' : '150 г';
    await row.getByText(other, { exact: true }).click();
    await expectText(row, title.replace(/\d+ г$/, other));

    await page.locator('[aria-label="Вид списка"]:visible').click();
    const tile = cards(page).first();
    await tile.locator('[data-testid="product-tile"]').waitFor();

    // Three quick presses: the counter and the overlay say 3 at once, one request goes out.
    const cartTab = page.getByTestId('tab-Cart');
    const emptyTotal = await cartTab.innerText();
    await tile.getByTestId('add-cart').click();
    const plus = tile.getByRole('button', { name: 'Добавить одну штуку' });
    await plus.click();
    await plus.click();
    // The tile's counter shows the price between its buttons; the count is on the overlay.
    await expectText(tile.getByTestId('tile-in-cart-count'), '3', { exact: true });
    const early = (await requests({ token: seeded!.cartToken })).filter((r) =>
      r.rootFields?.includes('addProductToCart'),
    );
    expect(early.length === 0, 'nothing sent while the presses still come');
    await shot('catalog-three-adds-light');
    const adds = await waitUntil(
      async () =>
        (await requests({ token: seeded!.cartToken })).filter((r) =>
          r.rootFields?.includes('addProductToCart'),
        ),
      (list) => list.length > 0,
      'the add request',
    );
    await waitUntil(
      () => cartTab.innerText(),
      (text) => text !== emptyTotal,
      'the cart tab total after the refresh',
    );
    const sent = (await requests({ token: seeded!.cartToken })).filter((r) =>
      r.rootFields?.includes('addProductToCart'),
    );
    expect(sent.length === 1, `one addProductToCart, got ${sent.length}`);
    expect(
      variablesOf(adds[0]!).quantity === 3,
      `quantity 3, got ${JSON.stringify(variablesOf(adds[0]!))}`,
    );

    // The same page in the dark theme.
    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await page.getByTestId('tab-CatalogList').click();
    await shot('catalog-menu-dark');
    await page
      .locator('[data-testid="catalog-menu"]:visible')
      .getByText('Сыры', { exact: true })
      .click();
    await cards(page).first().waitFor();
    await waitUntil(
      () => cartTab.innerText(),
      (t) => t !== emptyTotal,
      'the kept cart total',
    );
    await shot('catalog-category-dark');
  },
);
