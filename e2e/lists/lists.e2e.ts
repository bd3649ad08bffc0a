import type { Page } from 'playwright-core';

import { products } from '../../devserver/fixtures/catalog';
import { GET_PEOPLE_PRODUCTS } from '../../src/api/catalog/getPeopleProducts';
import { getProductsQuery } from '../../src/api/catalog/getProducts';
import { GET_PRODUCTS_BY_SEARCH_BOOSTER } from '../../src/api/catalog/getProductsBySearchBooster';
import { GET_CATALOG_ANALOGS } from '../../src/api/catalog/productLists';
import { getPeopleOrdersQuery } from '../../src/api/orders/getPeopleOrders';
import {
  SHOP,
  expect,
  expectNoNestedPressables,
  expectText,
  pushRoute,
  sheetOpen,
  test,
  type SeedLine,
  type SeedOrder,
} from '../harness';
import { reach, standIn, type Reached } from './reach';

// Every long list of the app, scrolled to its end with the wheel as a shopper would: the rows
// that came into view against what the stand-in says the list holds.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * reach compares this with the whole trimmed text of an element without children, so it must match
 * the button's label exactly.
 */
const MORE = 'Загрузить ещё';

/**
 * Equality fails in both directions: a row never reached makes the count too small, and a row
 * counted twice, say after shifting in a list keyed by place, makes it too big.
 */
function expectAll(what: string, reached: Reached, total: number) {
  console.log(`       ${what}: ${reached.rows} of ${total} rows reached in ${reached.scroller}`);
  expect(reached.rows === total, `${what}: ${reached.rows} of ${total} rows reached`);
}

async function started(page: Page) {
  // Waiting for "detached" passes at once when the overlay is already gone, so this may be called
  // again at any time after a load.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/** The page's navigation hook, for routes no built screen opens yet; reloads the page. */
async function withHooks(page: Page) {
  // An init script runs before the page's own scripts but only on later loads, hence the reload
  // below. Call this before the first pushRoute.
  await page.addInitScript(() => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
  });
  await page.reload();
  await started(page);
}

async function categoryTotal(type: string): Promise<number> {
  // One item is enough to ask for, since only totalCount is read; standIn throws if the root comes
  // back empty.
  const list = await standIn<{ totalCount: number }>(
    getProductsQuery(false),
    { type, page: 1, setLimit: 1 },
    'getProducts',
  );
  return list.totalCount;
}

/**
 * Takes the last match in document order when more than one category list is visible.
 */
const categoryCards = (page: Page) => visible(page, 'category-products').last();
/**
 * Anchored at both ends and ending in digits, so the container "category-products" is not counted
 * as a card.
 */
const CARD = /^category-product-\d+$/;

test('lists: the search tab reaches every good it found', {}, async ({ page, shot }) => {
  const found = await standIn<{ catalogItems: unknown[] }>(
    GET_PRODUCTS_BY_SEARCH_BOOSTER,
    { userInput: 'сыр', isFullSearch: true, orderBy: 'ids', orderDir: 'DESC' },
    'getProductsBySearchBooster',
  );
  const total = found.catalogItems.length;
  await started(page);
  // The home screen's product rows, an out-of-stock one among them.
  await visible(page, 'product-row').first().waitFor();
  await expectNoNestedPressables(page, 'the home screen');
  await page.getByTestId('tab-Search').click();
  const input = page.getByPlaceholder('Поиск товаров').locator('visible=true');
  await input.fill('сыр');
  await input.press('Enter');
  // The line with the total has to show before scrolling starts, so the rows counted belong to
  // this search and not to an earlier screen.
  await expectText(visible(page, 'search-results-row'), `Найдено товаров: ${total}`);
  // These rows share one test id, so keying by id would count them all as 1. The place includes
  // the scroll offset: a row 500 px below the list's top keeps the key 500 after a 350 px scroll,
  // as 150 + 350.
  const reached = await reach(page, visible(page, 'search-list'), /^product-row$/, {
    keyBy: 'place',
  });
  // Taken before the count is checked, so a list that falls short still leaves its picture.
  await shot('lists-search-end-light');
  expectAll('search "сыр"', reached, total);
  await expectNoNestedPressables(page, 'search "сыр"');
});

test('lists: a category reaches every page of its goods', {}, async ({ page, shot }) => {
  const total = await categoryTotal('cheese');
  await started(page);
  await page.getByTestId('tab-CatalogList').click();
  await visible(page, 'catalog-menu').getByText('Сыры', { exact: true }).click();
  await expectText(page, `Всего ${total} товаров`);
  await categoryCards(page).locator('[data-testid^="category-product-"]').first().waitFor();
  // Cards carry their own id, so the default keying by id holds even if cards move while pages are
  // added.
  const reached = await reach(page, categoryCards(page), CARD, { more: MORE });
  await shot('lists-category-end-light');
  expectAll('"Сыры"', reached, total);
  await expectNoNestedPressables(page, '"Сыры"');
});

test('lists: a sub-category reaches its goods past the first page', {}, async ({ page, shot }) => {
  const total = await categoryTotal('cheese-hard');
  await started(page);
  await page.getByTestId('tab-CatalogList').click();
  await visible(page, 'catalog-menu').getByText('Сыры', { exact: true }).click();
  await page.getByText('Твёрдые сыры', { exact: true }).filter({ visible: true }).first().click();
  // The noun's form is fixed here, and Russian uses it for totals ending in 2, 3 or 4 except 12 to
  // 14: 23 takes "товара", 25 takes "товаров". A change in the number of hard cheeses in the
  // fixtures can break this line.
  await expectText(page, `Всего ${total} товара`);
  await categoryCards(page).locator('[data-testid^="category-product-"]').first().waitFor();
  const reached = await reach(page, categoryCards(page), CARD, { more: MORE });
  await shot('lists-subcategory-end-light');
  expectAll('"Твёрдые сыры"', reached, total);
  await expectNoNestedPressables(page, '"Твёрдые сыры"');
});

/** A cheese out of stock whose similar goods the stand-in picks from its rubric (ten of them). */
const lonelyCheese = products.find(
  (p) => !p.available && p.rubric.startsWith('cheese') && p.analogs === undefined,
);

async function analogsOf(id: number): Promise<number> {
  const list = await standIn<unknown[]>(
    GET_CATALOG_ANALOGS,
    { catalogId: id, epp: 10 },
    'getCatalogAnalogs',
  );
  return list.length;
}

test('lists: similar goods on the product page and in their sheet', {}, async ({ page, shot }) => {
  // find gives undefined when no product fits, so this comes before the first use of the id.
  expect(lonelyCheese, 'the stand-in has a cheese out of stock without its own analogs');
  const total = await analogsOf(lonelyCheese.id);
  // A total of 3 or less fails here, so the equality checks below can't pass on an empty or very
  // short list.
  expect(total > 3, `the stand-in offers several similar goods (${total})`);
  await withHooks(page);

  // The product page's strip.
  await pushRoute(page, 'Item', { id: lonelyCheese.id });
  const strip = visible(page, 'block-analogs');
  await strip.locator('[data-testid="product-row"]').first().waitFor();
  // reach counts only rows inside the window and turns the wheel at the strip's visible centre, so
  // the strip has to be on screen first.
  await strip.scrollIntoViewIfNeeded();
  const onPage = await reach(page, strip, /^product-row$/, { horizontal: true, keyBy: 'place' });
  await shot('lists-analogs-page-end-light');
  expectAll('similar goods on the product page', onPage, total);
  await expectNoNestedPressables(page, 'similar goods on the product page');

  // The sheet a search row out of stock opens.
  await visible(page, 'header-back').first().click();
  await page.getByTestId('tab-Search').click();
  const input = page.getByPlaceholder('Поиск товаров').locator('visible=true');
  await input.fill(lonelyCheese.title);
  await input.press('Enter');
  // No number is given because this search only serves to reach the row's button.
  await expectText(visible(page, 'search-results-row'), 'Найдено товаров: ');
  await visible(page, 'not-available-similar').first().click();
  await sheetOpen(page);
  const sheet = visible(page, 'analogs-body').last();
  await sheet.locator('[data-testid="product-tile"]').first().waitFor();
  // The sheet draws tiles instead of rows, but the same total must come into view.
  const inSheet = await reach(page, sheet, /^product-tile$/, { horizontal: true, keyBy: 'place' });
  await shot('lists-analogs-sheet-end-light');
  expectAll('similar goods in their sheet', inSheet, total);
  await expectNoNestedPressables(page, 'similar goods in their sheet');
});

const ONE_LINE: SeedLine[] = [{ productId: 1001, count: 1 }];
/** Enough orders for four pages of six. */
const MANY_ORDERS: SeedOrder[] = Array.from({ length: 20 }, (_, i) => ({
  status: i % 4 === 0 ? 'done' : 'accepted',
  lines: [{ productId: 1001 + (i % 5), count: 1 }],
}));

test(
  'lists: the order history reaches every order, page after page',
  { seed: { people: { fio: 'Вера' }, orders: MANY_ORDERS } },
  async ({ page, seeded, shot }) => {
    // The token makes the server answer for the seeded shopper. The filter "ALL" has to cover both
    // seeded statuses: of 20 orders, every fourth from the first is done, which gives 5 done and
    // 15 accepted.
    const history = await standIn<{ totalCount: number }>(
      getPeopleOrdersQuery(),
      { filter: 'ALL', page: 1, setLimit: 1 },
      'getPeopleOrders',
      seeded!.peopleToken,
    );
    // Checks the seed itself, so a lost order shows up here and not as a scrolling failure.
    expect(history.totalCount === MANY_ORDERS.length, `the stand-in lists ${history.totalCount}`);
    await started(page);
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'profile-main').waitFor();
    await page.locator('text="История заказов"').locator('visible=true').first().click();
    const list = visible(page, 'history-list');
    await list.locator('[data-testid^="order-card-"]').first().waitFor();
    const reached = await reach(page, list, /^order-card-\d+$/, { more: MORE });
    await shot('lists-history-end-light');
    expectAll('the order history', reached, history.totalCount);
    await expectNoNestedPressables(page, 'the order history');
  },
);

test(
  'lists: the order edit add sheet reaches every good its search found',
  { seed: { people: { fio: 'Вера' }, orders: [{ lines: ONE_LINE, canBeChanged: true }] } },
  async ({ page, seeded, shot }) => {
    // This total comes from a GET endpoint, so standIn, which posts GraphQL, is not used. The
    // Cyrillic text must be encoded to go into the query.
    const res = await fetch(`${SHOP}/main/api/site/v1/search.get?st=${encodeURIComponent('сыр')}`);
    const total = ((await res.json()) as { data: { total: number } }).data.total;
    expect(total > 20, `the site search finds many cheeses (${total})`);
    // Has to come before pushRoute, which needs the hook.
    await withHooks(page);
    const id = seeded!.orderIds[0]!;
    await pushRoute(page, 'OrderEdit', { id });
    await expectText(page, `Заказ №${id}`);
    await page.getByTestId('order-edit-add').click();
    await sheetOpen(page);
    const search = page.getByTestId('order-edit-search-input');
    await search.fill('сыр');
    await search.blur();
    const rows = page.locator('[data-testid^="search-item-"]:visible');
    await rows.first().waitFor();
    // The whole body is the scope because reach finds the scrolling node itself, climbing from a
    // shown row to its nearest scrollable ancestor.
    const reached = await reach(page, page.locator('body'), /^search-item-\d+$/);
    await shot('lists-edit-add-end-light');
    expectAll('the add sheet\'s search "сыр"', reached, total);
    await expectNoNestedPressables(page, 'the add sheet\'s search "сыр"');
  },
);

/** More postponed goods than a page of twenty, and more than a screenful. */
const POSTPONED = products.filter((p) => p.rubric.startsWith('cheese')).slice(0, 30);

test(
  'lists: the postponed goods reach every good past the first page',
  {
    seed: {
      people: { fio: 'Вера' },
      cart: { lines: ONE_LINE },
      postponed: POSTPONED.map((p) => p.id),
    },
  },
  async ({ page, seeded, shot }) => {
    const list = await standIn<{ totalCount: number }>(
      GET_PEOPLE_PRODUCTS,
      { whatProducts: 'postponed', page: 1, setLimit: 1 },
      'getPeopleProducts',
      seeded!.peopleToken,
    );
    // Compared with the fixture slice's real length, since slice gives fewer than 30 when fewer
    // cheeses exist.
    expect(list.totalCount === POSTPONED.length, `the stand-in holds ${list.totalCount}`);
    await started(page);
    await page.getByTestId('tab-Cart').click();
    await visible(page, 'cart-tab-later').click();
    const later = visible(page, 'cart-later');
    await later.locator('[data-testid^="category-product-"]').first().waitFor();
    // Without a button text reach only turns the wheel, so the goods past the first page must
    // arrive by scrolling alone.
    const reached = await reach(page, later, CARD);
    await shot('lists-postponed-end-light');
    expectAll('the postponed goods', reached, list.totalCount);
    await expectNoNestedPressables(page, 'the postponed goods');
  },
);
