/*
 * Takes the cart's services through their whole course: adding, counting and removing them in the
 * list, reading one service's page, and finding the remaining one as a line of the cart. The steps
 * build on each other within one test: service 502 is left at two pieces and 501 is removed, and
 * the cart check at the end relies on just that state. waitSent supplies the variables of the
 * calls, so both the quantity shown and the quantity sent are checked.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, settled, sheetOpen, test, waitUntil } from '../harness';
import { waitSent } from './sentVariables';

// The stand-in services (devserver/fixtures/cartProducts.ts): 501 once, 502 in pieces (99.50 ₽),
// 503 a subscription; 501's description holds frames, links, a script and a failing picture.
const LINES = [{ productId: 4321, count: 2 }];

/**
 * Skips hidden elements with the same test id, which would otherwise make a click or text check
 * fail on several matches.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Goes through the cart, since the link to the services is there, and returns when the list is
 * visible.
 */
async function openServices(page: Page) {
  await page.getByTestId('tab-Cart').click();
  await visible(page, 'cart-title').waitFor();
  const link = visible(page, 'cart-services-link');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await visible(page, 'cart-services-list').waitFor();
}

for (const theme of ['light', 'dark'] as const) {
  test(
    `cart services: add, count and remove services, their page and the cart's line (${theme})`,
    { seed: { cart: { lines: LINES } }, path: '/' },
    async ({ page, shot, requests }) => {
      // The scheme is set before the reload so that the app starts in it; the light run keeps the
      // page as first loaded.
      if (theme === 'dark') {
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.reload();
      }
      await openServices(page);
      const row = (id: number) => visible(page, `service-row-${id}`);
      await expectText(row(501), 'до 1 штук');
      await expectText(row(502), '99,50 ₽');
      await expectText(row(503), '30 дней');
      await settled(row(503));
      await shot(`cart-services-${theme}`);

      // In pieces: "Добавить" adds one, then a counter whose plus asks for two.
      await row(502).getByText('Добавить', { exact: true }).click();
      // waitSent polls until at least one call is recorded, because the press returns before the
      // request is known to be sent.
      const [added] = await waitSent(requests, 'addServiceToCart', 1);
      console.log(`       addServiceToCart ${JSON.stringify(added)}`);
      expect(added?.id === 502 && added.quantity === 1, 'the service 502, quantity 1');
      await expectText(visible(page, 'service-count-502'), '1', { exact: true });
      await visible(page, 'service-plus-502').click();
      await expectText(visible(page, 'service-count-502'), '2', { exact: true });
      // Waiting for two calls makes more[1] the one sent by plus. Its quantity is the wanted
      // total: going from 1 to 2 sends 2, not 1.
      const more = await waitSent(requests, 'addServiceToCart', 2);
      expect(more[1]?.id === 502 && more[1].quantity === 2, 'plus asks for 2');

      // Once: "Добавить" turns into "Удалить", which removes the line by its own id.
      await row(501).getByText('Добавить', { exact: true }).click();
      await row(501).getByText('Удалить', { exact: true }).waitFor();
      await row(501).getByText('Удалить', { exact: true }).click();
      await row(501).getByText('Добавить', { exact: true }).waitFor();
      const [removed] = await waitSent(requests, 'removeCartService', 1);
      const lineId = removed?.id;
      console.log(`       removeCartService ${JSON.stringify(removed)}`);
      // The service in the cart has an id of its own, and the removal must carry that one; 501
      // here would mean the catalogue id was sent.
      expect(typeof lineId === 'number' && lineId !== 501, 'the line id, not the service id');

      // The page: as high as its content, nothing of its own ran, a link stays out of the frame.
      await row(501).getByText('Сборка к точному времени', { exact: true }).click();
      await sheetOpen(page);
      const view = visible(page, 'service-page');
      // A view without a box counts as height 0, so polling goes on until the frame has taken the
      // height of its content.
      const height = await waitUntil(
        async () => (await view.boundingBox())?.height ?? 0,
        (h) => h > 150,
        'the page grown to its content',
      );
      console.log(`       the page is ${Math.round(height)} high`);
      const frame = page.frameLocator('[data-testid="service-page"] iframe');
      await expectText(frame.locator('body'), 'Курьер привезёт заказ в удобное время.');
      const marks = await frame.locator('body').evaluate((b) => b.getAttribute('data-marked'));
      expect(marks === null, `no mark on the body: ${String(marks)}`);
      // count() does not wait, so it follows the check that the body's text is there; an empty
      // frame would also give zero.
      expect((await frame.getByText('Правила').count()) === 0, 'a one-line link is gone');
      // Listening starts before the click, as a page opened earlier than the listener would be
      // missed.
      const opened = page.context().waitForEvent('page');
      await frame.getByText('о сборке').click();
      const outside = await opened;
      await outside.waitForLoadState('domcontentloaded');
      console.log(`       the link opened ${outside.url()}`);
      expect(
        /\/oldsite\/uslugi\/sborka$/.test(outside.url()),
        `the old site's page: ${outside.url()}`,
      );
      await outside.close();
      // The content was given to the frame as srcdoc, so this address shows that the click did not
      // navigate the frame itself.
      const inFrame = await frame.locator('body').evaluate(() => window.location.href);
      expect(inFrame === 'about:srcdoc', `the frame stays on its page: ${inFrame}`);
      await settled(view);
      await shot(`cart-service-page-${theme}`);
      await page.getByLabel('Закрыть').last().click();

      // The cart's line: the service in pieces with its counter; removing it asks first.
      await page.getByTestId('header-back').last().click();
      // The pattern must match a single line: 501 was removed above, so only 502 is left, at 2 ×
      // 99.50 = 199 ₽.
      const cartLine = page.locator('[data-testid^="cart-service-line-"]:visible');
      await expectText(cartLine, 'Цена 99.5 ₽/шт');
      await expectText(cartLine, '199 ₽');
      await cartLine.scrollIntoViewIfNeeded();
      await settled(cartLine);
      await shot(`cart-service-line-${theme}`);
      await cartLine.getByTestId('product-row-remove').click();
      await expectText(
        visible(page, 'system-alert'),
        'Вы уверены, что хотите удалить данную услугу?',
      );
      // Cancelling must leave the line as it was, which the unchanged count of 2 confirms.
      await visible(page, 'system-alert').getByText('Отмена', { exact: true }).click();
      await expectText(cartLine.getByTestId('counter-count'), '2', { exact: true });
    },
  );
}
