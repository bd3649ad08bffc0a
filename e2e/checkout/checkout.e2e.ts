/*
 * Drives a courier order through the browser and judges it twice, by what the screens show and by
 * the GraphQL requests recorded on the way. The token of the seeded cart ties both halves
 * together: most checks ask for the requests of that cart, narrow them by root field and read back
 * their variables. The order of steps matters, because each count of requests is compared with
 * what was sent before it. The second test goes only as far as the payment sheet, for its dark
 * picture.
 */
import type { Page } from 'playwright-core';

import { STAND_IN_SMS_CODE } from '../../devserver/fixtures/checkout';
import {
  expect,
  expectText,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';
import { openCheckout, pickAddress } from './steps';

// A guest's courier checkout from the cart tab to the success screen.

function variables(r: RecordedRequest): Record<string, unknown> {
  // The body is recorded as text, so it is parsed on each read. The cast checks nothing at run
  // time, and a body without variables gives an empty object.
  const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
  return body.variables ?? {};
}

/** The cart input of an updateCart or createOrderFromCart request. */
function dataOf(r: RecordedRequest): Record<string, unknown> {
  // typeof null is also "object", hence the extra test. Falling back to an empty object lets
  // callers write `'email' in dataOf(r)`, which would throw on undefined.
  const data = variables(r).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/**
 * A request can carry several root fields, so it matches when the wanted one is among them. A
 * request without rootFields is dropped.
 */
function named(list: RecordedRequest[], root: string) {
  return list.filter((r) => r.rootFields?.includes(root));
}

const field = (page: Page, name: string) =>
  page.locator(`[data-testid="form-input-${name}"]:visible`);

test('checkout: a guest places a courier order after confirming the phone by SMS', async ({
  page,
  requests,
  shot,
}) => {
  const seeded = await openCheckout(page);
  await pickAddress(page);
  await field(page, 'fio').fill('Анна');
  await field(page, 'phone').click();
  await field(page, 'phone').pressSequentially('9001112233', { delay: 30 });
  await field(page, 'email').fill('anna@example.test');
  await shot('checkout-info-light');
  await page.getByText('Выбрать дату и время доставки', { exact: true }).click();
  await expectText(page, 'Доставка');

  // Not every cart update carries contacts, so the wait looks for one with an email key instead of
  // taking whichever came first.
  const sent = await waitUntil(
    async () => named(await requests({ token: seeded.cartToken }), 'updateCart'),
    (list) => list.some((r) => 'email' in dataOf(r)),
    'the contacts written into the cart',
  );
  // Comparing the JSON text makes key order count and rejects extra keys: the name typed above
  // must not travel in this update. The ten typed digits 9001112233 arrive as 79001112233.
  const contacts = sent.map(dataOf).find((d) => 'email' in d);
  expect(
    JSON.stringify(contacts) ===
      JSON.stringify({ phone: '79001112233', email: 'anna@example.test' }),
    `the contacts sent: ${JSON.stringify(contacts)}`,
  );

  // The first open day with its first interval.
  await page.locator('[data-testid^="day-tile-"]:visible').first().click();
  await waitUntil(
    () => page.getByTestId('text-spinner').count(),
    (n) => n === 0,
    'the intervals to load',
  );

  await page.getByText('Выбрать способ оплаты', { exact: true }).last().click();
  await sheetOpen(page);
  const sheet = page.locator('[data-testid="payment-method-modal"]:visible');
  await sheet.getByTestId('sbp-promotion-banner').click();
  await page.locator('[data-testid="sbp-promotion-terms"]:visible').waitFor();
  // The terms open over the payment sheet, so two close crosses may be visible. The last one
  // belongs to the terms, and the payment sheet must stay open for the steps below.
  await page.locator('[data-testid="sheet-close"]:visible').last().click();
  await page.getByTestId('sbp-promotion-terms').waitFor({ state: 'hidden' });

  // Counted before the press, so that slice leaves only the later updates. With 3 updates so far,
  // the packing update is the one at index 3.
  const packingBefore = named(await requests({ token: seeded.cartToken }), 'updateCart').length;
  await sheet.getByTestId('packing-option-less').click(); // "Меньше пакетов - 0 ₽"
  const packing = await waitUntil(
    async () =>
      named(await requests({ token: seeded.cartToken }), 'updateCart')
        .slice(packingBefore)
        .map(dataOf),
    (list) => list.length > 0,
    'the packing choice written into the cart',
  );
  // The brackets are part of the check: a second update in the list, or another field beside
  // lessContainers, changes the text and fails it.
  expect(
    JSON.stringify(packing) === '[{"lessContainers":true}]',
    `one packing update: ${JSON.stringify(packing)}`,
  );
  // On and off: the order is placed as a gift only once it stays on.
  await sheet.getByTestId('payment-gift').click();
  await sheet.getByTestId('payment-gift').click();
  await page.getByText('Онлайн картой', { exact: true }).click();
  await settled(sheet.getByTestId('payment-gift'));
  // The SberPay word mark shows whole: its word ends inside its picture, with room for a bold
  // glyph's overhang (other fonts run wider than this browser's).
  const logo = page.locator('[data-testid="sberpay-logo"]:visible').first();
  await logo.scrollIntoViewIfNeeded();
  // Measures from the right edge of the word to the right edge of the picture: edges at 195 and
  // 200 leave 5 px, which passes. Without a text element the result is -1, so a missing word fails
  // the check below too.
  const spare = await logo.evaluate((svg) => {
    const word = svg.querySelector('text');
    return word ? svg.getBoundingClientRect().right - word.getBoundingClientRect().right : -1;
  });
  console.log(`       room right of "SberPay": ${spare.toFixed(1)} px`);
  expect(spare >= 4, `"SberPay" fits its picture (${spare.toFixed(1)} px to spare)`);
  await shot('checkout-payment-light');
  // Twice quickly: one placement.
  const send = page.getByText('Отправить заказ', { exact: true });
  await send.dblclick();

  const code = page.getByTestId('sms-code-body').getByTestId('form-input-code');
  await code.waitFor();
  // Read after the code field has appeared, which gives a second request from the double press
  // time to be recorded as well.
  const beforeSms = await requests({ token: seeded.cartToken });
  console.log(
    `from the double press to the SMS sheet: updateCart ${named(beforeSms, 'updateCart').filter((r) => 'paymentId' in dataOf(r)).length}, createOrderFromCart ${named(beforeSms, 'createOrderFromCart').length}`,
  );
  expect(named(beforeSms, 'createOrderFromCart').length === 1, 'one order request before the SMS');
  // The last digit confirms by itself.
  await code.fill(String(STAND_IN_SMS_CODE));

  await expectText(page, 'Заказ оформлен');
  // The order number is not known beforehand, so any digits after # will do.
  await expectText(page, /#\d+/);
  await shot('checkout-success-light');
  const all = await requests({ token: seeded.cartToken });
  const creates = named(all, 'createOrderFromCart');
  // The first placement led to the SMS code and the second followed its confirmation, so a
  // complete walk makes exactly two.
  expect(creates.length === 2, `two placements, got ${creates.length}`);
  expect(
    creates.every((r) => JSON.stringify(dataOf(r)) === '{"source":"mobile_android"}'),
    'both placed from the android source',
  );
  // paymentId tells the updates written for a placement from the earlier ones, which carried just
  // the contacts or the packing choice.
  const placements = named(all, 'updateCart')
    .map(dataOf)
    .filter((d) => 'paymentId' in d);
  // The length is tested first because every() is true for an empty list.
  expect(
    placements.length === 2 &&
      placements.every(
        (d) => d.paymentId === 10 && d.needReceipt === true && d.email === 'anna@example.test',
      ),
    `both placements write the order fields: ${JSON.stringify(placements)}`,
  );
  // Read without the cart token, so the list is not limited to this cart. That is why the check
  // asks for some matching entry and not for an exact list.
  const fields = named(await requests(), 'setOrderField').map((r) => variables(r));
  expect(
    fields.some((v) => v.name === 'gift' && v.value === '1') &&
      fields.some((v) => v.name === 'info' && typeof v.value === 'string'),
    `the order fields: ${JSON.stringify(fields)}`,
  );
  // Flattens the comment items of all such requests into one list; a request without a comment
  // adds nothing.
  const items = named(await requests(), 'addCommentsToOrder').flatMap((r) => {
    const comment = variables(r).comment as { commentsItems?: unknown[] } | undefined;
    return comment?.commentsItems ?? [];
  });
  expect(
    // The packing choice travels with the order's comment items.
    items.some((i) => JSON.stringify(i) === '{"commentId":52,"value":"1"}'),
    `the order's comment items: ${JSON.stringify(items)}`,
  );
});

test('checkout: the payment sheet in the dark theme', async ({ page, shot }) => {
  // Set before the app is opened from the seed, so its screens are drawn dark from the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openCheckout(page);
  await pickAddress(page);
  await field(page, 'fio').fill('Анна');
  await field(page, 'phone').click();
  await field(page, 'phone').pressSequentially('9001112233', { delay: 30 });
  await page.getByText('Выбрать дату и время доставки', { exact: true }).click();
  // Neither an email nor a day has been chosen here: the sheet opens without them, and no order is
  // sent.
  await page.getByText('Выбрать способ оплаты', { exact: true }).last().click();
  await sheetOpen(page);
  await page.locator('[data-testid="payment-method-modal"]:visible').waitFor();
  await shot('checkout-payment-dark');
});
