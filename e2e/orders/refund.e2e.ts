/*
 * Runs one return walk per theme, each with a freshly seeded customer who has a copy of the sample
 * order. A run opens the order's refundable lines, then the sheet of the weighed line, and checks
 * that the shown weight follows the chosen containers. The dark run ends at its sheet picture, so
 * the reason, the upload, the submission and the checks of recorded requests belong to the light
 * run. There the list of lines must shrink after submission, and the order's details must then
 * show the refund.
 */
import type { Page } from 'playwright-core';

import {
  expect,
  expectText,
  pushRoute,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';
import { copyOf, openAsOrderCustomer, sent, visible } from './customer';

// A return from a delivered order's details: the refundable lines screen, the return sheet with
// the weighed line's containers, a photo from the page's file chooser and the card payout.

// The sample pickup order: three pieces of a baguette and two weighed containers of parmesan.
const RETURNABLE = 10012;
/**
 * Used twice: it picks the payout row on the sheet by its test id and must come back as
 * paymentTypeId in the request.
 */
const CARD_PAYOUT = 4;
// A 1×1 PNG: the picker takes images only.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keeps whole records, for counting. A record without rootFields drops out, because the optional
 * call gives undefined.
 */
const named = (list: RecordedRequest[], name: string) =>
  list.filter((r) => r.rootFields?.includes(name));

/**
 * The order number is awaited first, so the return button pressed is that of the right order. The
 * locator handed back is looked up anew at each use, so the caller can count the same list again
 * after the return.
 */
async function openLines(page: Page, orderId: number) {
  await pushRoute(page, 'OrderItem', { id: orderId });
  const details = visible(page, 'order-sections');
  await expectText(details, `#${orderId}`);
  await details.getByText('Оформить возврат', { exact: true }).click();
  const lines = visible(page, 'refund-lines');
  await expectText(page, 'Выберите товар для возврата');
  // Exactly two lines are needed here, because the end of the walk takes one remaining line as
  // proof that the other was returned.
  await waitUntil(
    () => lines.locator('[data-testid="refund-line"]').count(),
    (n) => n === 2,
    'both returnable lines',
  );
  return lines;
}

/** Opens the return sheet of the weighed line; gives the sheet. */
async function openWeighed(page: Page, lines: ReturnType<typeof visible>) {
  await lines.getByText(/пармезан/).click();
  await sheetOpen(page);
  const content = visible(page, 'refund-content');
  await content.waitFor();
  return content;
}

for (const theme of ['light', 'dark'] as const) {
  test(`returns (${theme}): a weighed line goes back with a photo to the card, and the details show it`, async ({
    page,
    requests,
    shot,
  }) => {
    const seeded = await openAsOrderCustomer(page, theme, { hooks: true });
    // RETURNABLE is the id in the sample data; the route needs the id of this customer's own copy.
    const orderId = copyOf(seeded, RETURNABLE);
    const lines = await openLines(page, orderId);
    await shot(`refund-lines-${theme}`);
    const sheet = await openWeighed(page, lines);
    await expectText(sheet, 'Выберите веса для возврата');
    const weight = sheet.getByTestId('refund-weight');
    await expectText(weight, '450 г', { exact: true });
    // Indexes start at 0, so this is the second container. The first is already chosen when the
    // sheet opens: 450 g before the click and 1.05 kg after it means 600 g were added.
    await sheet.locator('[data-testid="refund-container"]').nth(1).click();
    await expectText(weight, '1.05 кг', { exact: true });

    // Nothing is submitted in the dark run, so everything below may rely on the light theme.
    if (theme === 'dark') {
      await settled(sheet);
      await shot('refund-sheet-dark');
      return;
    }

    await sheet.getByTestId('form-select-reason').click();
    await page.locator('[data-testid="form-option-reason-1"]:visible').click();
    await sheet.getByPlaceholder('Комментарий').fill('Пересушен, крошится');

    await sheet.getByTestId('media-add').click();
    await sheetOpen(page);
    // The wait starts before the click and is not awaited yet. Awaiting it here would block the
    // click that opens the chooser, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Выбрать из галереи', { exact: true }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    // Uploaded: the tile carries its remove mark.
    await sheet.getByTestId('media-item-ready').waitFor();
    await sheet.getByTestId(`refund-payout-${CARD_PAYOUT}`).click();
    await settled(sheet);
    await shot('refund-sheet-light');

    await visible(page, 'sheet-footer').getByText('Оформить возврат', { exact: true }).click();
    await expectText(visible(page, 'system-alert'), 'Спасибо за заявку');
    await visible(page, 'system-alert').getByText('OK', { exact: true }).click();
    // The list refreshes some time after the alert is closed, so the count is polled: two lines
    // less the returned one leaves 1.
    await waitUntil(
      () => lines.locator('[data-testid="refund-line"]').count(),
      (n) => n === 1,
      'the returned line gone',
    );

    const people = seeded.peopleToken!;
    const all = await requests({ token: people });
    const applied = sent(all, 'applyForRefund');
    const uploads = all.filter((r) => r.path?.includes('/api/file/upload'));
    console.log(`applyForRefund: ${JSON.stringify(applied)}; uploads ${uploads.length}`);
    expect(named(all, 'applyForRefund').length === 1, 'one applyForRefund');
    expect(uploads.length === 1, 'one upload');
    // With no request recorded, the empty object lets the check below fail with its own message
    // instead of a TypeError.
    const request = applied[0] ?? {};
    // The two containers give amount 2. Comparing containerIds as JSON also fixes their order, so
    // [1302,1301] would fail. The array checks stand before the length and index reads they
    // protect.
    expect(
      request.catalogId === 4321 &&
        request.orderItemId === 13 &&
        request.amount === 2 &&
        request.paymentTypeId === CARD_PAYOUT &&
        JSON.stringify(request.containerIds) === '[1301,1302]' &&
        Array.isArray(request.commentIds) &&
        request.commentIds.length === 1 &&
        Number.isInteger(request.commentIds[0]) &&
        Array.isArray(request.fileIds) &&
        request.fileIds.length === 1 &&
        // The stand-in takes only files this customer uploaded: accepted, it is the photo's id.
        Number.isInteger(request.fileIds[0]),
      `the request: ${JSON.stringify(request)}`,
    );

    await page.locator('[data-testid="header-back"]:visible').click();
    const details = visible(page, 'order-sections');
    await expectText(details, 'Возвраты по заказу');
    await settled(details);
    await shot('refund-details-light');
  });
}
