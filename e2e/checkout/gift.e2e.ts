/*
 * Buys a gift certificate as a guest and follows the purchase to the page of the new order. Both
 * tests share openGift, which goes from an empty seed through the product page to the open
 * purchase sheet. The first then fills in both people, presses the buy button repeatedly and
 * compares the single recorded request with the typed values; the second just takes the dark
 * picture.
 */
import type { Page } from 'playwright-core';

import { GIFT_ID } from '../../devserver/fixtures/product';
import {
  expect,
  expectText,
  pushRoute,
  seed,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// A guest buys a gift certificate for a friend from its page and lands on the new order.

const named = (list: RecordedRequest[], root: string) =>
  list.filter((r) => r.rootFields?.includes(root));

async function openGift(page: Page, theme?: 'dark') {
  // An init script runs on later page loads, so it has to be added before seed. It is sent to the
  // browser as text and cannot see `theme`, which is why the flag goes in as an argument.
  await page.addInitScript((dark: boolean) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    if (dark) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  const seeded = await seed(page, {});
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await pushRoute(page, 'Item', { id: GIFT_ID });
  await page.locator('[data-testid="product-gift"]:visible').click();
  await sheetOpen(page);
  await expectText(page, 'Подтверждение покупки');
  // Payment 10 is the one the order is expected to carry, so the sheet counts as ready once that
  // choice is visible.
  await page.locator('[data-testid="digital-payment-10"]:visible').waitFor();
  return seeded;
}

async function fill(
  page: Page,
  box: string,
  values: { fio: string; phone: string; email: string },
) {
  // The sender's and the recipient's forms use the same field ids; searching inside the box keeps
  // them apart.
  const form = page.locator(`[data-testid="${box}"]:visible`);
  await form.getByTestId('form-input-fio').fill(values.fio);
  await form.getByTestId('form-input-phone').click();
  await form.getByTestId('form-input-phone').pressSequentially(values.phone, { delay: 30 });
  await form.getByTestId('form-input-email').fill(values.email);
}

test('gift: a guest sends a certificate to a friend and opens the order by its key', async ({
  page,
  requests,
  shot,
}) => {
  await openGift(page);
  await page.getByText('Отправить другу', { exact: true }).click();
  await fill(page, 'digital-to', { fio: 'Олег', phone: '9004445566', email: 'oleg@example.test' });
  await fill(page, 'digital-from', {
    fio: 'Анна',
    phone: '9001112233',
    email: 'anna@example.test',
  });
  await settled(page.locator('[data-testid="digital-modal"]:visible'));
  await shot('gift-sheet-light');
  const buy = page.getByText('Купить', { exact: true });
  await buy.click();
  // Extra presses to provoke a duplicate order. If the button can no longer be pressed, the click
  // gives up after a second and the error is swallowed, as that outcome is fine too.
  await buy.click({ timeout: 1000 }).catch(() => undefined);
  await buy.click({ timeout: 1000 }).catch(() => undefined);

  // The sheet waits 5 s, closes, and a second later the order opens.
  await expectText(page, /Заказ/, { timeout: 15_000 });
  // Counted after the order has opened, seconds after the presses, so a duplicate would already be
  // in the list.
  const made = await waitUntil(
    async () => named(await requests(), 'createDigitalOrder'),
    (list) => list.length > 0,
    'the gift order request',
  );
  console.log(`"Купить" three times: ${made.length} createDigitalOrder`);
  expect(made.length === 1, `one gift order, got ${made.length}`);
  const sent = (JSON.parse(made[0]!.body) as { variables: { data: Record<string, unknown> } })
    .variables.data;
  // Key order and the absence of other keys count here. Each phone gains a leading 7.
  expect(
    JSON.stringify(sent) ===
      JSON.stringify({
        productId: GIFT_ID,
        paymentId: 10,
        from: { fio: 'Анна', phone: '79001112233', email: 'anna@example.test' },
        to: { fio: 'Олег', phone: '79004445566', email: 'oleg@example.test' },
      }),
    `the gift order: ${JSON.stringify(sent)}`,
  );
  await waitUntil(
    async () => named(await requests(), 'confirmOrderById'),
    (list) => list.length > 0,
    "the order read by the guest's key",
    15_000,
  );
  await expectText(page, '3 000');
  await shot('gift-order-light');
});

test('gift: the sheet in the dark theme', async ({ page, shot }) => {
  await openGift(page, 'dark');
  await settled(page.locator('[data-testid="digital-modal"]:visible'));
  await shot('gift-sheet-dark');
});
