/*
 * Opens a delivered pickup order's details straight through the navigation hook, in both themes,
 * and checks the texts of its sections. The hook has to be asked for when the customer is opened,
 * because it is set by a script that runs before the page's own. The light run then counts the
 * requests the opening made and repeats the order into the cart.
 */
import type { Page } from 'playwright-core';

import {
  expect,
  expectNoNestedPressables,
  expectText,
  pushRoute,
  settled,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';
import { copyOf, openAsOrderCustomer } from './customer';

// A copy of the sample pickup order (devserver/fixtures/orders.ts), delivered.
const DELIVERED_PICKUP = 10012;

/** Opens an order's details as the history's card would. */
async function openOrder(page: Page, id: number) {
  await pushRoute(page, 'OrderItem', { id });
  const list = page.locator('[data-testid="order-sections"]:visible');
  // Waiting for the number makes sure the list handed back already shows this order.
  await expectText(list, `#${id}`);
  return list;
}

/**
 * Requests recorded without root fields are left out rather than failing the filter.
 */
const named = (list: RecordedRequest[], name: string) =>
  list.filter((r) => r.rootFields?.includes(name));

for (const theme of ['light', 'dark'] as const) {
  test(`order details (${theme}): a delivered pickup order shows its sections and repeats into the cart`, async ({
    page,
    requests,
    shot,
  }) => {
    const seeded = await openAsOrderCustomer(page, theme, { hooks: true });
    const list = await openOrder(page, copyOf(seeded, DELIVERED_PICKUP));
    await list.locator('[data-testid="order-line"]').first().waitFor();
    await expectNoNestedPressables(page, 'the order details');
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
    const people = seeded.peopleToken!;
    const sent = await requests({ token: people });
    // Counted before the repeat below, so these numbers cover only the opening of the details.
    expect(named(sent, 'getPeopleOrderById').length === 1, 'the order asked once');
    expect(named(sent, 'getOrderComments').length === 1, 'its comments asked once');

    await list.getByText('Повторить заказ', { exact: true }).click();
    const dialog = page.getByText(
      'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
    );
    await dialog.waitFor();
    await page.getByText('Подтвердить', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Polled, since the request may be recorded only after the dialog has gone.
    await waitUntil(
      async () => named(await requests({ token: people }), 'addItemsToCartFromOrder'),
      (found) => found.length === 1,
      'one addItemsToCartFromOrder',
    );
  });
}
