/*
 * Walks one product's reviews in both themes: the first page, then a further page by the button.
 * The light run goes on to the photo filter and the full-screen viewer. Each run stores its theme,
 * reloads the app and pushes the reviews route directly, without passing through the product page.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, test, waitUntil } from '../harness';

// Product 1006 of the stand-ins has 21 reviews, some with photos (devserver/fixtures/reviews.ts).

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * The prefix also matches parts of a card, such as review-head and review-photo. Requiring a head
 * inside leaves the cards themselves.
 */
const cards = (page: Page) =>
  visible(page, 'reviews-list')
    .locator('[data-testid^="review-"]')
    .filter({ has: page.locator('[data-testid="review-head"]') });

/**
 * The test starts with the app already loaded, so the init script takes effect only with the
 * reload.
 */
async function openReviews(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript((name) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    localStorage.setItem('@App:theme', name);
  }, theme);
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await pushRoute(page, 'ItemReviews', { type: 'Review', id: 1006, rating: 4, count: 21 });
  await expectText(visible(page, 'reviews-summary'), /Всего 21 отзыв/);
}

for (const theme of ['light', 'dark'] as const) {
  test(
    `product reviews (${theme}): pages, the photo filter and a photo full screen`,
    { path: '/' },
    async ({ page, shot }) => {
      await openReviews(page, theme);
      await waitUntil(
        () => cards(page).count(),
        (n) => n > 0,
        'the first page of reviews',
      );
      // Kept for comparison, so the walk doesn't depend on the size of a page.
      const first = await cards(page).count();
      await page.getByText('Загрузить ещё', { exact: true }).locator('visible=true').click();
      await waitUntil(
        () => cards(page).count(),
        (n) => n > first,
        'a further page of reviews',
      );
      await shot(`product-reviews-${theme}`);
      if (theme === 'dark') return;

      await visible(page, 'review-photo-chip').click();
      await waitUntil(
        async () => {
          const shown = await cards(page).count();
          const withPhoto = await cards(page)
            .filter({ has: page.locator('[data-testid="review-photo"]') })
            .count();
          // Without the first condition an empty list would pass while the filter is loading,
          // since 0 equals 0.
          return shown > 0 && shown === withPhoto;
        },
        (ok) => ok,
        'only reviews with photos',
      );
      await visible(page, 'review-photo').first().click();
      await visible(page, 'image-viewer').waitFor();
      await shot('product-reviews-photo-light');
      await visible(page, 'image-viewer-close').click();
      await visible(page, 'image-viewer').waitFor({ state: 'detached' });
      expect((await visible(page, 'reviews-list').count()) === 1, 'back on the reviews');
    },
  );
}
