import type { Page } from 'playwright-core';

import { products } from '../../devserver/fixtures/catalog';
import { APP, expect, expectText, pushRoute, test, waitUntil } from '../harness';

// The browser build keeps the shown screen in the page's address: Back and Forward move between
// screens, a reload stays, a sent link opens its screen and a hostile one only the home screen.

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

function product(id: number) {
  const found = products.find((p) => p.id === id);
  if (!found) throw new Error(`the stand-in has no product ${id}`);
  return found;
}

async function started(page: Page) {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function atPath(page: Page, path: string) {
  await waitUntil(
    async () => pathOf(page),
    (p) => p === path,
    `the address ${path}`,
  );
}

/** The product page of the product is the one shown. */
async function onProduct(page: Page, id: number) {
  await expectText(shown(page, 'product-info').last(), 'арт.');
  await expectText(page, product(id).title);
  await atPath(page, `/product/${id}`);
}

async function onHome(page: Page) {
  await shown(page, 'home-column').waitFor();
  await waitUntil(
    () => shown(page, 'product-info').count(),
    (n) => n === 0,
    'no product page on top',
  );
}

test('address: Back, Forward and a reload on a product page', {}, async ({ page, shot }) => {
  await started(page);
  await onHome(page);
  expect(pathOf(page) === '/', `the home screen's address is / (${pathOf(page)})`);

  // The search tab takes the address, and a found card opens its product page, which takes it next.
  await page.getByTestId('tab-Search').click();
  await atPath(page, '/search');
  const input = page.getByPlaceholder('Поиск товаров').locator('visible=true');
  const id = 2004;
  await input.fill(product(id).title);
  await input.press('Enter');
  const row = shown(page, 'product-row').first();
  await expectText(row, product(id).title);
  const entries = () => page.evaluate(() => history.length);
  const before = await entries();
  await row.click();
  await onProduct(page, id);
  await shot('address-product-light');
  expect((await entries()) === before + 1, 'opening the product adds one history entry');

  // Back: the search with its results, inside the app.
  await page.goBack();
  await atPath(page, '/search');
  await expectText(shown(page, 'product-row').first(), product(id).title);
  await waitUntil(
    () => shown(page, 'product-info').count(),
    (n) => n === 0,
    'the product page gone',
  );
  await page.goBack();
  await onHome(page);
  await atPath(page, '/');
  expect(page.url().startsWith(APP), 'Back stays inside the app');

  await page.goForward();
  await atPath(page, '/search');
  await page.goForward();
  await onProduct(page, id);

  await page.reload();
  await started(page);
  await onProduct(page, id);
  await shot('address-product-reloaded-light');

  // The walks' own hook moves the address too.
  await page.addInitScript(() => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
  });
  await page.reload();
  await started(page);
  await onProduct(page, id);
  const other = 1001;
  await pushRoute(page, 'Item', { id: other });
  await onProduct(page, other);
  await page.goBack();
  await onProduct(page, id);
});

test(
  'address: a sent product link opens its product',
  { path: '/product/2004' },
  async ({ page, shot }) => {
    await started(page);
    await onProduct(page, 2004);
    await shot('address-sent-link-light');
    // Back in the app leads to the home screen beneath it.
    await shown(page, 'header-back').last().click();
    await onHome(page);
    await atPath(page, '/');
  },
);

test('address: hostile and unknown paths show the home screen', {}, async ({ page, shot }) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  for (const path of [
    '/javascript:alert(1)',
    '/https://evil.example/product/1',
    '/vlmr://cart',
    '/about-us',
  ]) {
    await page.goto(`${APP}${path}`);
    await started(page);
    await onHome(page);
    expect(new URL(page.url()).origin === APP, `${path} leaves the page where it is`);
    expect(page.context().pages().length === 1, `${path} opens no other page`);
    console.log(`       ${path} → ${pathOf(page)}`);
  }
  await shot('address-hostile-light');
  expect(dialogs.length === 0, `no dialog: ${dialogs.join('; ')}`);
});
