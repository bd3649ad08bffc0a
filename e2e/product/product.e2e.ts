import type { Page } from 'playwright-core';

import {
  expect,
  expectText,
  pushRoute,
  quietFor,
  seed,
  sheetOpen,
  test,
  waitUntil,
  type SeedResult,
} from '../harness';
import { products } from '../../devserver/fixtures/catalog';

/** The stand-in's cheese out of stock that has similar goods (the coffee has none). */
function outOfStockCheese(): number {
  const cheese = products.find((p) => p.title === 'Сыр Российский');
  if (!cheese) throw new Error('the stand-in has no "Сыр Российский"');
  return cheese.id;
}

// A customer's road to a product: the catalogue tab, a category, a card, then the page itself.

const CHEESE = 'Сыр Маасдам 150 г';

/** Starts the app as a guest with the browser's own share sheet taken away. */
async function start(page: Page, theme?: 'dark'): Promise<SeedResult> {
  await page.addInitScript((dark: boolean) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    // Without a share sheet the page copies the address instead.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    if (dark) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const seeded = await seed(page, {});
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return seeded;
}

async function openProduct(page: Page, id: number) {
  await pushRoute(page, 'Item', { id });
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('product: from a category card to the page, pictures, a variant, buying from the panel, sharing', async ({
  page,
  requests,
  shot,
}) => {
  const seeded = await start(page);
  await page.getByTestId('tab-CatalogList').click();
  await shown(page, 'catalog-menu').getByText('Сыры', { exact: true }).click();
  await page.getByText('Твёрдые сыры', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText(CHEESE, { exact: true }).filter({ visible: true }).first().click();

  // The page: gallery dots, the information block, characteristics opened and closed.
  const info = shown(page, 'product-info');
  await expectText(info, CHEESE);
  const dots = shown(page, 'product-gallery').locator('[data-testid^="gallery-dot"]');
  await waitUntil(
    () => dots.count(),
    (n) => n === 2,
    'two gallery dots',
  );
  await expectText(info, 'Пищевая ценность на 100 г');
  await shot('product-page-light');
  await dots.nth(1).click();
  await waitUntil(
    () => shown(page, 'gallery-dot-active').count(),
    (n) => n === 1,
    'one active dot',
  );
  await expectText(info, 'арт. ');
  await page.getByText('Все характеристики', { exact: true }).click();
  await expectText(info, 'Подробнее о наших сырах');
  await page.getByText('Свернуть характеристики', { exact: true }).click();
  await page.getByText('Все характеристики', { exact: true }).waitFor();

  // A variant: the chip spinner ends once the other size has loaded.
  await shown(page, 'product-variants').getByText('250 г', { exact: true }).click();
  await expectText(info, 'Сыр Маасдам 250 г');
  await waitUntil(
    () => shown(page, 'product-variant-spinner').count(),
    (n) => n === 0,
    'the chip spinner gone',
  );
  await shown(page, 'product-variants').getByText('150 г', { exact: true }).click();
  await expectText(info, CHEESE);

  // Buy, then plus twice within the quiet second: one request with 3.
  await shown(page, 'product-buy').click();
  await shown(page, 'product-plus').click();
  await shown(page, 'product-plus').click();
  await expectText(shown(page, 'product-count'), '3', { exact: true });
  const adds = async () =>
    (await requests({ token: seeded.cartToken })).filter((r) =>
      r.rootFields?.includes('addProductToCart'),
    );
  const sent = await waitUntil(adds, (list) => list.length > 0, 'the add request');
  // Room for a second send, which must not come.
  await quietFor(1500);
  const all = await adds();
  console.log(`       addProductToCart requests for three presses: ${all.length}`);
  expect(all.length === 1, `one addProductToCart, got ${all.length}`);
  expect(/"quantity":3\b/.test(sent[0]?.body ?? ''), `quantity 3 in ${sent[0]?.body}`);
  await expectText(page.getByTestId('tab-Cart'), /1\s?380/);
  await shot('product-stepper-light');

  // Share without the browser's sheet: the address is copied and the toast says so.
  await shown(page, 'item-share').click();
  await expectText(page, 'Ссылка успешно скопирована:');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(/\/product\/2004$/.test(copied), `the product address copied, got ${copied}`);

  // Back in the category the card shows the same count.
  await shown(page, 'header-back').first().click();
  const card = page.locator('[data-testid="product-tile"]:visible', { hasText: CHEESE }).first();
  await expectText(card, '3');
});

test('product: out of stock shows the stock line and similar goods', async ({ page, shot }) => {
  await start(page);
  await openProduct(page, outOfStockCheese());
  await expectText(shown(page, 'product-buy-panel'), 'Товара нет в наличии');
  await expectText(page, 'Поставка ожидается через 3 дня');
  await expectText(page, 'Похожие товары');
  await shot('product-out-of-stock-light');
});

test('product: the page in the dark theme', async ({ page, shot }) => {
  await start(page, 'dark');
  await openProduct(page, 4321);
  await expectText(shown(page, 'product-info'), 'Сыр пармезан');
  await expectText(page, '+100 ₽ за');
  await shot('product-page-dark');
  await shown(page, 'product-buy-panel').getByText('Кэшбэк до 3% и подарки').click();
  await sheetOpen(page);
  await expectText(page, 'Понятно');
  await shot('product-loyalty-dark');
});
