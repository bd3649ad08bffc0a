import type { Page } from 'playwright-core';

import { expectText, seed, sheetOpen, type SeedBody } from '../harness';

// The first steps of a courier checkout, shared by the walks that place an order.

/**
 * From the cart tab: a guest with goods (or, given, a signed-in customer without saved addresses)
 * chooses courier delivery and reaches "Оформление заказа".
 */
export async function openCheckout(page: Page, people?: SeedBody['people']) {
  const seeded = await seed(page, {
    ...(people ? { people } : {}),
    cart: { lines: [{ productId: 1001, count: 10 }] },
  });
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Cart').click();
  await page.getByText(/^Оформить заказ на /).click();
  await sheetOpen(page);
  await page.locator('[data-testid="delivery-type-delivery"]:visible').click();
  await expectText(page, 'Оформление заказа');
  return seeded;
}

/** Picks the first sample address on the address screen and comes back with it. */
export async function pickAddress(page: Page) {
  await page.getByText('Выбрать адрес доставки', { exact: true }).click();
  await page.locator('[data-testid="address-screen"]:visible').waitFor();
  const input = page.getByTestId('address-search-input');
  await input.click();
  await input.pressSequentially('Сыро', { delay: 30 });
  await page.getByTestId('address-suggestion-0').click();
  await page.getByText('Я здесь', { exact: true }).click();
  await expectText(page, 'г Москва, ул Сыроварная, д 14');
}
