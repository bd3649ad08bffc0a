/*
 * Checks test drives from two entrances: the offers in a filled cart, where one can be joined and
 * cancelled, and the separate screen, where the cards can only be read. Both tests first restart
 * the page through darkIfAsked, which sets the hook flag and the theme. In the cart the offer
 * block and the chosen test drive take turns, so the test follows which of them is visible, and it
 * compares the ids in the recorded calls with the card that was pressed.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, settled, sheetOpen, test } from '../harness';
import { sentVariables, waitSent } from './sentVariables';

// The stand-in test drives (devserver/fixtures/testDrives.ts): thirteen, the first four running
// and offered to a cart from 1000 ₽; 302 has reviews with photos and a nameless participant.
const LINES = [{ productId: 4321, count: 2 }];

/**
 * Matches only what is shown, so a copy that stays mounted but hidden does not disturb clicks and
 * waits.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Reloads in both themes, because the init script acts only from the next navigation on; the light
 * run needs the flag as well.
 */
async function darkIfAsked(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript(() => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
  });
  if (theme === 'dark') await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
}

// Each theme registers both tests below, with the theme in their titles and picture names.
for (const theme of ['light', 'dark'] as const) {
  test(
    `test drives: the cart's offers, a sheet, joining and cancelling (${theme})`,
    { seed: { cart: { lines: LINES } }, path: '/' },
    async ({ page, shot, requests }) => {
      await darkIfAsked(page, theme);
      await page.getByTestId('tab-Cart').click();
      await visible(page, 'cart-title').waitFor();
      const block = visible(page, 'cart-test-drives');
      // The seeded 2 × 689.90 = 1379.80 ₽ is over the 1000 ₽ from which the offers appear; a cart
      // below that would have no block to find.
      await block.scrollIntoViewIfNeeded();
      await expectText(block, 'Тест-драйвы');
      await expectText(block, 'Получите БЕСПЛАТНО один из предложенных товаров');
      await settled(block);
      await shot(`cart-test-drives-${theme}`);

      // A row's sheet: tabs, tasted products, a review's photo full screen, the participants.
      await visible(page, 'test-drive-offer-302').click();
      await sheetOpen(page);
      await visible(page, 'test-drive-description').waitFor();
      await expectText(visible(page, 'test-drive-products'), 'Сыр пармезан выдержанный, 200 г');
      // The tab's words may occur elsewhere on the page, so the last match is taken, which is the
      // one in the sheet opened on top.
      await page.getByText('Отзывы', { exact: true }).last().click();
      await page.locator('[data-testid="review-photo"]:visible').first().click();
      await visible(page, 'image-viewer').waitFor();
      await shot(`test-drive-viewer-${theme}`);
      await visible(page, 'image-viewer-close').click();
      // The closing viewer hands the focus back to the photo, which scrolls the pages to it.
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      await page.getByText('Участники', { exact: true }).last().click();
      await expectText(visible(page, 'test-drive-participants'), 'Без имени');
      await settled(visible(page, 'test-drive-participants'));
      await shot(`test-drive-sheet-${theme}`);

      // Join from the sheet: the chosen face and the rules.
      await page.getByText('Принять участие', { exact: true }).click();
      await visible(page, 'test-drive-joined').waitFor();
      await sheetOpen(page);
      await expectText(visible(page, 'test-drive-joined'), 'Ура, вы стали участником тест-драйва!');
      // The cart behind the sheet has already changed to the chosen test drive, so presence is
      // enough here; the block is scrolled to later.
      await visible(page, 'cart-test-drive').waitFor({ state: 'attached' });
      await shot(`test-drive-joined-${theme}`);
      await visible(page, 'test-drive-joined').getByText('Понятно', { exact: true }).click();
      // Looked up without the visible filter, so the sheet must be gone from the DOM before the
      // cart beneath it is used.
      await page.getByTestId('test-drive-joined').waitFor({ state: 'detached' });
      const [applied] = await waitSent(requests, 'applicationForParticipationInTestDrive');
      expect(applied?.testDriveId === 302, `the application for 302: ${JSON.stringify(applied)}`);

      const chosen = visible(page, 'cart-test-drive');
      await expectText(chosen, 'артикул ');
      await expectText(chosen, 'Обязательное условие:');
      await chosen.scrollIntoViewIfNeeded();
      await settled(chosen);
      await shot(`cart-test-drive-chosen-${theme}`);
      await chosen.getByText('Отказаться', { exact: true }).click();
      // The return of the offers shows that the cancelling reached the cart, before its request is
      // examined.
      await visible(page, 'cart-test-drives').waitFor();
      const [cancelled] = await waitSent(requests, 'cancelTestDriveApplication');
      console.log(
        `       application ${JSON.stringify(applied)}; cancel ${JSON.stringify(cancelled)}`,
      );
      // Joining sends the test drive's id, 302, while cancelling sends the id of the application
      // made from it. Both travel under the name testDriveId, so a mix-up would show only in the
      // value.
      expect(
        typeof cancelled?.testDriveId === 'number' && cancelled.testDriveId !== 302,
        'the cancel carries the application’s id, not the test drive’s',
      );
    },
  );

  // No cart is seeded here: the screen is opened by its route and does not depend on goods.
  test(
    `test drives: the screen, six cards, more, the rules and a sheet without joining (${theme})`,
    { path: '/' },
    async ({ page, shot, requests }) => {
      await darkIfAsked(page, theme);
      await visible(page, 'tab-Home').waitFor();
      await pushRoute(page, 'TestDrives');
      const list = visible(page, 'test-drives-list');
      // Waiting for the sixth card first makes the count below meaningful, since count() does not
      // wait. The prefix "test-drive-3" takes in the numbered cards and leaves out ids such as
      // test-drive-rules.
      await visible(page, 'test-drive-306').waitFor();
      expect((await list.locator('[data-testid^="test-drive-3"]').count()) === 6, 'six cards');
      await settled(visible(page, 'test-drive-301'));
      await shot(`test-drives-${theme}`);
      await visible(page, 'test-drives-more').scrollIntoViewIfNeeded();
      await visible(page, 'test-drives-more').click();
      // 312 is the twelfth card and so the last of the second six. It may lie below the visible
      // part, so being attached is enough.
      await visible(page, 'test-drive-312').waitFor({ state: 'attached' });
      const pages = (await sentVariables(requests, 'findTestDriveAll')).map((v) => v.page);
      // Comparing the whole list proves more than the presence of page 2: page 1 was asked for
      // once, then page 2 once, in that order.
      expect(JSON.stringify(pages) === '[1,2]', `pages asked: ${JSON.stringify(pages)}`);

      await visible(page, 'test-drives-rules').click();
      await sheetOpen(page);
      await expectText(visible(page, 'test-drive-rules'), 'Как стать экспертом?');
      await settled(visible(page, 'test-drive-rules'));
      await shot(`test-drives-rules-${theme}`);
      await visible(page, 'test-drive-rules').getByText('Понятно', { exact: true }).click();
      await visible(page, 'test-drive-rules').waitFor({ state: 'detached' });

      await visible(page, 'test-drive-302').scrollIntoViewIfNeeded();
      await visible(page, 'test-drive-302').click();
      await sheetOpen(page);
      await visible(page, 'test-drive-description').waitFor();
      // The same test drive offers joining when opened from the cart. The check stands after the
      // description has appeared, so the zero is not just a sheet still loading.
      expect((await page.getByText('Принять участие').count()) === 0, 'no join button here');
      await settled(visible(page, 'test-drive-description'));
      await shot(`test-drives-sheet-${theme}`);
    },
  );
}
