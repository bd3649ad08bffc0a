import type { Page } from 'playwright-core';

import {
  APP,
  CART_TOKEN_KEY,
  PEOPLE_TOKEN_KEY,
  expect,
  expectText,
  pushRoute,
  resetTokens,
  settled,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The demo customer of the stand-ins and its sample orders.
const DEMO = { cart: 'demo-account-cart', people: 'demo-people-token' };
const DELIVERED_PICKUP = 10012;

/** Opens the app signed in as the demo customer, in the given theme, with the navigation hook. */
async function openSignedIn(page: Page, theme: 'light' | 'dark') {
  await resetTokens([DEMO.cart, DEMO.people]);
  await page.addInitScript(
    ({ keys, tokens, theme: name }) => {
      (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
      localStorage.setItem(keys.cart, tokens.cart);
      localStorage.setItem(keys.people, tokens.people);
      localStorage.setItem('@App:theme', name);
    },
    { keys: { cart: CART_TOKEN_KEY, people: PEOPLE_TOKEN_KEY }, tokens: DEMO, theme },
  );
  await page.goto(`${APP}/`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/** Opens an order's details as the history's card would. */
async function openOrder(page: Page, id: number) {
  await pushRoute(page, 'OrderItem', { id });
  const list = page.locator('[data-testid="order-sections"]:visible');
  await expectText(list, `#${id}`);
  return list;
}

const named = (list: RecordedRequest[], name: string) =>
  list.filter((r) => r.rootFields?.includes(name));

for (const theme of ['light', 'dark'] as const) {
  test(`order details (${theme}): a delivered pickup order shows its sections and repeats into the cart`, async ({
    page,
    requests,
    shot,
  }) => {
    await openSignedIn(page, theme);
    const list = await openOrder(page, DELIVERED_PICKUP);
    for (const text of [
      'Основная информация по заказу',
      'Выдан',
      'Оплачен',
      'Адрес самовывоза',
      'На карте',
      'Корзина заказа',
      'Повторить заказ',
    ])
      await expectText(list, text);
    await expectText(page.locator('[data-testid="bottom-bar"]:visible'), 'Оставить отзыв');
    await settled(list);
    await shot(`order-details-pickup-${theme}`);

    if (theme === 'dark') return;
    const sent = await requests({ token: DEMO.people });
    expect(named(sent, 'getPeopleOrderById').length === 1, 'the order asked once');
    expect(named(sent, 'getOrderComments').length === 1, 'its comments asked once');

    await list.getByText('Повторить заказ', { exact: true }).click();
    const dialog = page.getByText(
      'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
    );
    await dialog.waitFor();
    await page.getByText('Подтвердить', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await waitUntil(
      async () => named(await requests({ token: DEMO.people }), 'addItemsToCartFromOrder'),
      (found) => found.length === 1,
      'one addItemsToCartFromOrder',
    );
  });
}
