/*
 * Starts from an order already placed and walks the ways of paying for it from the success screen:
 * paid on the payment page, refused there, or paid through SBP. The helper from steps seeds the
 * order and passes the payment method in with the route, so no checkout is needed first. Checks
 * that something is absent read a count once without retrying, so each stands after a wait for the
 * screen that proves the step is over.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil, type SeedResult } from '../harness';
import { openOrderSuccess as openSuccess } from './steps';

async function pressOk(page: Page) {
  await page.getByText('OK', { exact: true }).click();
}

async function operations(
  seeded: SeedResult,
  name: string,
  requests: (f: { token?: string }) => Promise<{ rootFields?: string[] }[]>,
) {
  // Narrowed to the seeded customer's token, so requests made under other tokens do not count. The
  // token may be null, while the filter takes a string or undefined.
  const list = await requests({ token: seeded.peopleToken ?? undefined });
  return list.filter((r) => r.rootFields?.includes(name)).length;
}

test('checkout: an order paid on the payment page, once; a paid order gets no new link', async ({
  page,
  shot,
}) => {
  await openSuccess(page, { id: 22, title: 'Онлайн картой' });
  await expectText(page, 'Онлайн картой');
  await shot('order-success-light');

  await page.getByText('Оплатить заказ', { exact: true }).click();
  await sheetOpen(page);
  await expectText(page, 'Оплата заказа');
  // The payment page lives in an iframe, which page locators do not look into. The frame is looked
  // up anew at each use, so this may be written before it has loaded.
  const frame = page.frameLocator('iframe');
  await frame.getByText('Оплатить', { exact: true }).waitFor();
  await shot('pay-link-page');
  await frame.getByText('Оплатить', { exact: true }).click();

  const paidText = 'Заказ оплачен. Информация об оплате обновится в течение нескольких минут';
  await expectText(page, paidText);
  await expectText(page, 'Внимание');
  expect((await page.locator('iframe').count()) === 0, 'the payment page is gone');
  expect((await page.getByText(paidText).count()) === 1, 'one confirmation alert');
  await pressOk(page);

  // The same order again, now paid: the press must end in the refusal message, not in a second
  // payment page or confirmation.
  await page.getByText('Оплатить заказ', { exact: true }).click();
  await expectText(page, 'Мы не смогли создать ссылку на оплату, попробуйте позже');
  expect((await page.getByText(paidText).count()) === 0, 'no second confirmation');
  await pressOk(page);
});

test('checkout: refusing on the payment page keeps the sheet; the close cross reports nothing', async ({
  page,
}) => {
  await openSuccess(page, { id: 10, title: 'Картой онлайн' });
  await page.getByText('Оплатить заказ', { exact: true }).click();
  await sheetOpen(page);
  const frame = page.frameLocator('iframe');
  await frame.getByText('Отказаться', { exact: true }).click();
  // This text is looked for inside the frame, so the payment page is still there after the
  // refusal.
  await frame.getByText('Оплата не прошла').waitFor();
  expect((await page.getByText('Оплата заказа').count()) === 1, 'the sheet stays open');
  await page.getByTestId('sheet-close').click();
  // Wait for the sheet to be gone and the button to be back; only then does a missing alert mean
  // anything.
  await page.getByTestId('sheet-open').waitFor({ state: 'detached' });
  await page.getByText('Оплатить заказ', { exact: true }).waitFor();
  expect((await page.getByText('Внимание').count()) === 0, 'no alert after the close');
});

test('checkout: an SBP order shows its code, link and banks, then is paid; back to the shop', async ({
  page,
  shot,
  requests,
}) => {
  const { seeded } = await openSuccess(page, { id: 19, title: 'СБП' }, 'dark');
  await shot('order-success-dark');
  await page.getByText('Оплатить через СБП', { exact: true }).click();
  // The loading state is short-lived, so it is awaited right after the press and before the code,
  // link and banks.
  await page.getByTestId('sbp-loading').waitFor();
  await sheetOpen(page);
  await shot('sbp-loading-dark');
  await page.getByTestId('sbp-qr').waitFor();
  await page.getByTestId('sbp-link').waitFor();
  await waitUntil(
    () => page.getByTestId('sbp-bank').count(),
    (n) => n > 0,
    'bank tiles',
  );
  await shot('sbp-loaded-dark');
  // Nothing is pressed between the loaded sheet and this message: the app learns of the payment
  // through its own status checks.
  await expectText(page, 'Заказ успешно оплачен');
  await expectText(page, 'Успешно');
  await pressOk(page);
  expect((await operations(seeded, 'getSBPLink', requests)) === 1, 'one getSBPLink');
  expect((await operations(seeded, 'checkSBPStatus', requests)) === 2, 'two checkSBPStatus');

  await page.getByText('Вернуться в магазин', { exact: true }).click();
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  // Still the two checks counted above, so polling stopped with the success and leaving the screen
  // did not restart it.
  expect((await operations(seeded, 'checkSBPStatus', requests)) === 2, 'no check after success');
});
