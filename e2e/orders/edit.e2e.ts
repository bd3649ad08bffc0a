/*
 * Edits the customer's copy of the changeable order and follows the cart token that ties the
 * requests together. The first walk reaches the editor by the button in the details, raises a
 * line, adds a found product and saves. It then checks that the edit was made from the account
 * cart, while the line update and the save carry the edit cart's own token. The second walk goes
 * straight to the editor through openEdit and looks at it and its delivery sheet in the dark
 * theme.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, pushRoute, sheetOpen, test, waitUntil } from '../harness';
import { copyOf, openAsOrderCustomer } from './customer';

// Until the order details open the editing, the walk opens it through the page's navigation
// hook, as the details' "Редактировать заказ" would, for the customer's copy of the changeable
// sample order.

const CHANGEABLE = 10045;

async function openEdit(page: Page, theme: 'light' | 'dark') {
  const seeded = await openAsOrderCustomer(page, theme, { hooks: true });
  const order = copyOf(seeded, CHANGEABLE);
  // The home screen is waited for first, so the editor is pushed onto an app that has already
  // drawn its start.
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await pushRoute(page, 'OrderEdit', { id: order });
  await expectText(page, `Заказ №${order}`);
  await page.getByText('Сохранить изменения', { exact: true }).waitFor();
}

interface Sent {
  root: string;
  variables: Record<string, unknown>;
}

/**
 * Gives one entry per root field, in the order recorded: a request with two root fields yields two
 * entries sharing the same variables. A body that is not JSON yields none, so it cannot break the
 * walk.
 */
async function sentOps(requests: () => Promise<{ body: string; rootFields?: string[] }[]>) {
  const list = await requests();
  return list.flatMap((r): Sent[] => {
    try {
      const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
      return (r.rootFields ?? []).map((root) => ({ root, variables: body.variables ?? {} }));
    } catch {
      return [];
    }
  });
}

test('orders: from the details the customer edits the changeable order and saves it', async ({
  page,
  shot,
  requests,
}) => {
  const seeded = await openAsOrderCustomer(page, 'light', { hooks: true });
  const order = copyOf(seeded, CHANGEABLE);
  await pushRoute(page, 'OrderItem', { id: order });
  const details = page.locator('[data-testid="order-sections"]:visible');
  await expectText(details, `#${order}`);
  // Kept to tell, after the save, when the details have been redrawn with different text.
  const before = await details.innerText();
  await page.getByText('Редактировать заказ', { exact: true }).click();
  await expectText(page, `Заказ №${order}`);
  await page.getByText('Сохранить изменения', { exact: true }).waitFor();
  await shot('order-edit-light');

  // Plus on the first line: one addProductToCart on the edit cart half a second later.
  const plus = page.locator('[data-testid^="order-line-"][data-testid$="-plus"]:visible').first();
  await plus.click();
  // The update is sent with a delay, so the list is polled until it appears; the count below is of
  // what was recorded by then.
  const added = await waitUntil(
    async () => (await sentOps(() => requests())).filter((o) => o.root === 'addProductToCart'),
    (list) => list.length > 0,
    'the line update',
  );
  console.log(`       addProductToCart: ${JSON.stringify(added.map((a) => a.variables))}`);
  expect(added.length === 1, 'one line update');
  const editToken = added[0]?.variables.cartToken;
  // For order 20045 the token must begin with "edit-20045-", which ties the edit cart to this very
  // order.
  expect(
    typeof editToken === 'string' && editToken.startsWith(`edit-${order}-`),
    'the line update goes to the edit cart, not the account cart',
  );

  // The add sheet: a search, "+", then the result is in the order.
  await page.getByTestId('order-edit-add').click();
  await sheetOpen(page);
  const search = page.getByTestId('order-edit-search-input');
  await search.fill('пармезан');
  await search.blur();
  const add = page.locator('[data-testid^="search-item-"][data-testid$="-add"]:visible').first();
  await add.click();
  await expectText(page, 'Товар добавлен в заказ');
  await shot('order-edit-add-light');
  await page.locator('[data-testid="sheet-close"]:visible').first().click();

  await page.getByText('Сохранить изменения', { exact: true }).click();
  await expectText(page.getByTestId('system-alert'), 'Ваш заказ успешно сохранен');
  await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();
  await expectText(details, `#${order}`);
  // The details may still show the old text when they come back, so the wait is for any difference
  // from the text taken before the edit.
  const after = await waitUntil(
    () => details.innerText(),
    (text) => text !== before,
    'the details with the new sum',
  );
  console.log(
    `       details: ${before.split('\n').slice(0, 8).join(' | ')} → ${after.split('\n').slice(0, 8).join(' | ')}`,
  );
  await shot('order-details-after-edit-light');

  const ops = await sentOps(() => requests());
  const made = ops.find((o) => o.root === 'createCartFromOrder');
  const saves = ops.filter((o) => o.root === 'saveChangesToOrder');
  console.log(`       saveChangesToOrder: ${JSON.stringify(saves.map((s) => s.variables))}`);
  expect(saves.length === 1, 'one save');
  expect(saves[0]?.variables.cartToken === editToken, 'the save on the edit token');
  expect(saves[0]?.variables.orderId === order, 'the integer order id');
  // If no createCartFromOrder was recorded, the left side is undefined and the check fails as
  // well.
  expect(made?.variables.cartToken === seeded.cartToken, 'the edit made from the account cart');
});

test('orders: the edit and its delivery sheet in the dark theme', async ({ page, shot }) => {
  await openEdit(page, 'dark');
  await shot('order-edit-dark');
  await page.getByTestId('edit-delivery').click();
  await sheetOpen(page);
  await expectText(page, 'Сохранить дату доставки');
  await shot('order-edit-delivery-dark');
});
