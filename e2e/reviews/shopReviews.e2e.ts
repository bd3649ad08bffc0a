/*
 * Walks the two review screens reached from the home page, the shop's reviews and one reviewer's
 * page, in both themes. Each walk starts from openHome, presses its way to the screen, and checks
 * paging or filtering both by the cards shown and by the variables the servers recorded. Because a
 * press returns before its request or the redrawn list arrives, those checks poll.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil } from '../harness';
import { openHome, variablesOf, visible } from './walkHelpers';

// The shop's 45 reviews (devserver/fixtures/shopReviews.ts) and the reviewers of the home
// product reviews row (devserver/fixtures/reviewers.ts): 7001 has seven rubrics.

const shopCards = (page: Page) =>
  visible(page, 'shop-reviews-list')
    .locator('[data-testid^="review-"]')
    .filter({
      has: page.locator('[data-testid="review-head"]'),
    });

// Declares both walks once per theme, four in all; the theme in the names keeps the walks and
// their screenshots apart.
for (const theme of ['light', 'dark'] as const) {
  test(`shop reviews (${theme}): from home "Еще", pages, a photo full screen, "Оставить отзыв"`, async ({
    page,
    requests,
    shot,
  }) => {
    await openHome(page, theme);
    const row = visible(page, 'home-reviews-shop');
    await row.scrollIntoViewIfNeeded();
    await row.getByText('Еще', { exact: true }).click();
    await expectText(visible(page, 'header-title'), 'Отзывы о магазине');
    // The review- prefix also matches inner parts such as review-head and review-photo. The count
    // takes only elements that contain a head, so a card is counted once and its parts are not.
    await waitUntil(
      () => shopCards(page).count(),
      (n) => n >= 6,
      'the first page of shop reviews',
    );
    await shot(`shop-reviews-${theme}`);
    await visible(page, 'shop-reviews-more').scrollIntoViewIfNeeded();
    await visible(page, 'shop-reviews-more').click();
    // Counts only requests for page 2, so the first page and the home row do not disturb the
    // number.
    await waitUntil(
      async () => variablesOf(await requests(), 'getReviewsAll').filter((v) => v.page === 2).length,
      (n) => n === 1,
      'page 2 of the shop reviews asked once',
    );
    await visible(page, 'review-photo').first().scrollIntoViewIfNeeded();
    await visible(page, 'review-photo').first().click();
    await visible(page, 'image-viewer').waitFor();
    await shot(`shop-reviews-photo-${theme}`);
    await visible(page, 'image-viewer-close').click();
    await visible(page, 'image-viewer').waitFor({ state: 'detached' });

    await page.getByText('Оставить отзыв', { exact: true }).locator('visible=true').click();
    await sheetOpen(page);
    await expectText(page.locator('body'), 'Отзыв о магазине');
    await shot(`shop-review-rate-${theme}`);
    // Narrowed to a limit of 20, so requests for the same field with another limit are not held to
    // this source and order.
    const sent = variablesOf(await requests(), 'getReviewsAll').filter((v) => v.setLimit === 20);
    expect(
      sent.every((v) => v.setSource === 'All' && v.setSort === 'Fresh'),
      'the shop reviews are asked newest first from all sources',
    );
  });

  test(`a reviewer's page (${theme}): from the home row, a rubric chip, then "Все"`, async ({
    page,
    requests,
    shot,
  }) => {
    await openHome(page, theme);
    const row = visible(page, 'home-reviews-products');
    await row.scrollIntoViewIfNeeded();
    await row.locator('[data-testid="review-head"]').first().click();
    await expectText(visible(page, 'reviewer-line'), 'Покупает с 2019 г.');
    await visible(page, 'rubric-list').waitFor();
    await shot(`user-reviews-${theme}`);
    await visible(page, 'rubric-60').click();
    // Looks for one matching request among all of them, since the reviewer's page has also asked
    // for reviews without this rubric.
    await waitUntil(
      async () => variablesOf(await requests(), 'getProductCommentsById'),
      (sent) => sent.some((v) => v.peopleId === 7001 && v.mainRubricId === 60),
      'the reviews of rubric 60',
    );
    await waitUntil(
      () => visible(page, 'user-reviews-list').locator('[data-testid="review-head"]').count(),
      (n) => n === 3,
      'the three reviews of the rubric',
    );
    await shot(`user-reviews-rubric-${theme}`);
    await visible(page, 'rubric-all').click();
    // More than the rubric's three heads shows that the filter was lifted and the longer list is
    // back.
    await waitUntil(
      () => visible(page, 'user-reviews-list').locator('[data-testid="review-head"]').count(),
      (n) => n > 3,
      'all rubrics again',
    );
    await expectText(visible(page, 'user-reviews-more'), 'Показать еще');
  });
}
