/*
 * Drives a courier checkout to its end in both themes, then examines the offer sheet that opens
 * over the new order's details. placeOrder picks up on the checkout screen that openCheckout
 * leaves, and gives back the order number read from the details; the light run compares it with
 * the orderId of the recorded addition. The dark run ends after the countdown and its picture, so
 * only the light run changes the order.
 */
import type { Page } from 'playwright-core';

import { STAND_IN_SMS_CODE } from '../../devserver/fixtures/checkout';
import { expect, expectText, settled, sheetOpen, test, waitUntil } from '../harness';
import { openCheckout, pickAddress } from '../checkout/steps';
import { sent, visible } from './customer';

// Right after a signed-in customer places a courier order: the details open with the offer of
// goods at a special price, under its two-minute countdown; a "+" puts one into the order.

const field = (page: Page, name: string) =>
  page.locator(`[data-testid="form-input-${name}"]:visible`);

/** Through checkout to the placed order's details; gives the order id. */
async function placeOrder(page: Page): Promise<number> {
  await pickAddress(page);
  // Name and phone are typed only when empty, so values the checkout has already filled in stay as
  // they are.
  if (!(await field(page, 'fio').inputValue())) await field(page, 'fio').fill('Анна');
  if (!(await field(page, 'phone').inputValue())) {
    await field(page, 'phone').click();
    await field(page, 'phone').pressSequentially('9001112244', { delay: 30 });
  }
  await page.getByText('Выбрать дату и время доставки', { exact: true }).click();
  await page.locator('[data-testid^="day-tile-"]:visible').first().click();
  await waitUntil(
    () => page.getByTestId('text-spinner').count(),
    (n) => n === 0,
    'the intervals to load',
  );
  await page.getByText('Выбрать способ оплаты', { exact: true }).last().click();
  await sheetOpen(page);
  await page.getByText('Картой курьеру', { exact: true }).click();
  await page.getByText('Отправить заказ', { exact: true }).click();
  const code = page.getByTestId('sms-code-body').getByTestId('form-input-code');
  const details = visible(page, 'order-sections');
  // Either the SMS code field or the details end this wait, as the order may be placed with or
  // without a code. The loser's later timeout is absorbed by the race and does not fail the walk.
  await Promise.race([code.waitFor(), details.waitFor({ timeout: 15_000 })]);
  if (await code.isVisible()) await code.fill(String(STAND_IN_SMS_CODE));
  const shown = await expectText(details, /#\d+/, { timeout: 15_000 });
  // "#10050" in the details gives 10050; the number is what the later strict comparison with
  // orderId needs.
  return Number(/#(\d+)/.exec(shown)?.[1]);
}

for (const theme of ['light', 'dark'] as const) {
  test(`after-order offer (${theme}): the countdown runs and a "+" adds the product to the order`, async ({
    page,
    requests,
    shot,
  }) => {
    await page.addInitScript((name) => localStorage.setItem('@App:theme', name), theme);
    const seeded = await openCheckout(page, { fio: 'Анна Смирнова' });
    const orderId = await placeOrder(page);

    await sheetOpen(page);
    const offer = visible(page, 'offer-body');
    await expectText(offer, 'Успейте добавить к заказу');
    const timer = visible(page, 'offer-timer');
    // Two minutes from the sheet's opening, by the wall clock: a loaded machine may show the
    // sheet a few seconds into them.
    await expectText(timer, /^0[12]:[0-5]\d$/);
    const first = await timer.innerText();
    // Comparing strings works because "mm:ss" has a fixed width: "01:59" sorts before "02:00". The
    // pattern above would let "02:30" through; this check does not.
    expect(first <= '02:00', `the countdown starts at two minutes at most (${first})`);
    await waitUntil(
      () => timer.innerText(),
      (now) => /^0[01]:[0-5]\d$/.test(now) && now < first,
      'the countdown running',
    );
    await settled(offer);
    await shot(`after-order-offer-${theme}`);
    if (theme === 'dark') return;

    await offer.getByLabel('Добавить одну штуку').first().click();
    await expectText(offer.getByTestId('counter-count').first(), '1', { exact: true });
    const added = sent(await requests({ token: seeded.peopleToken! }), 'addProductAfterPurchase');
    console.log(`addProductAfterPurchase: ${JSON.stringify(added)}`);
    // Strict equality also checks the types: a productId sent as the string "2201" would fail.
    expect(
      added.length === 1 &&
        added[0]?.productId === 2201 &&
        added[0]?.orderId === orderId &&
        added[0]?.quantity === 1,
      `one addition with integer ids: ${JSON.stringify(added)}`,
    );
    await page.locator('[data-testid="sheet-close"]:visible').last().click();
    await offer.waitFor({ state: 'hidden' });
    const details = visible(page, 'order-sections');
    await expectText(details, 'Шоколад горький 72%');
    await shot('after-order-details-light');
  });
}
