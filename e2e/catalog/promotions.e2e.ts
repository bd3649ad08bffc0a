import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, test, waitUntil } from '../harness';

// The home screen's fixed lists: each opens a titled list with goods; a promotion the server
// does not know opens the list's empty state, not a blank page.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const rows = (page: Page) => page.locator('[data-testid^="category-product-"]:visible');

async function titled(page: Page, title: string) {
  await page.locator('[data-testid="header-title"]:visible', { hasText: title }).first().waitFor();
  await waitUntil(
    () => rows(page).count(),
    (n) => n > 0,
    `goods under "${title}"`,
  );
}

test(
  'home lists: "Скидки" and the goods of the day open titled lists; an unknown promotion says it is empty',
  { path: '/' },
  async ({ page, shot }) => {
    await page.addInitScript(() => {
      (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    });
    await page.reload();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('home-top-menu').getByText('Скидки', { exact: true }).click();
    await titled(page, 'Скидки');
    await page.goBack();

    await page.getByTestId('home-products-day').getByText('Еще', { exact: true }).click();
    await titled(page, 'Товары дня');
    // Two tiles a row with three even gaps of 10: left, between and right.
    const gaps = await rows(page)
      .locator('[data-testid="product-tile"]')
      .evaluateAll((tiles) => {
        const [a, b] = tiles.map((t) => t.getBoundingClientRect());
        return a && b ? [a.left, b.left - a.right, window.innerWidth - b.right] : [];
      });
    console.log(`       grid gaps: ${gaps.map((g) => g.toFixed(1)).join(', ')}`);
    expect(
      gaps.length === 3 && gaps.every((g) => Math.abs(g - 10) <= 1),
      `gaps of 10 each side and between (${gaps.join(', ')})`,
    );
    await shot('promotion-day-light');
    await page.goBack();

    // A site link to a promotion the stand-in has never heard of, opened as the link router does.
    await pushRoute(page, 'CatalogCategory', { promotion: 999, title: 'Акция', hideSort: true });
    await page
      .locator('[data-testid="header-title"]:visible', { hasText: 'Акция' })
      .first()
      .waitFor();
    await expectText(visible(page, 'category-empty'), 'Здесь пока нет товаров');
    await shot('promotion-unknown-light');
  },
);
