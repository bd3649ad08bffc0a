import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, seed, sheetOpen, type SeedBody } from '../harness';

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

const PRICE = 129; // product 1001
/** The total of the order `openOrderSuccess` seeds: two of product 1001. */
export const ORDER_SUCCESS_SUM = 2 * PRICE;

/**
 * A signed-in customer's unpaid order on its success screen. Until checkout places orders in the
 * browser, the walk opens it through the page's navigation hook with a seeded order, as the
 * checkout's reset would.
 */
export async function openOrderSuccess(
  page: Page,
  payment: { id: number; title: string },
  theme?: 'dark',
) {
  await page.addInitScript((dark: boolean) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    // Only the app's own page: a frame inside it keeps its own storage.
    if (dark && window === window.top) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  const seeded = await seed(page, {
    people: { fio: 'Вера' },
    orders: [{ lines: [{ productId: 1001, count: 2 }], deliveryCost: 0 }],
  });
  const order = seeded.orderIds[0];
  expect(order !== undefined, 'a seeded order');
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await pushRoute(page, 'OrderSuccess', {
    order,
    cart: { total: ORDER_SUCCESS_SUM },
    payment,
  });
  await expectText(page, 'Заказ оформлен');
  await expectText(page, `#${order}`);
  await expectText(page, `${ORDER_SUCCESS_SUM} ₽`);
  return { seeded, order };
}
