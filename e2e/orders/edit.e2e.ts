import type { Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil } from '../harness';

// Until the order details open the editing, the walk opens it through the page's navigation
// hook, as the details' "Редактировать заказ" would, for the demo customer's changeable order.

const ORDER = 10045;

async function openEdit(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript((dark: boolean) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    localStorage.setItem('@AppStorageGraphql:people', 'demo-people-token');
    localStorage.setItem('@AppStorageGraphql:cart', 'demo-account-cart');
    if (dark) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  await page.reload();
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.evaluate(
    (action) => {
      const hook = (
        globalThis as typeof globalThis & { __e2eNavigation?: { dispatch(a: unknown): void } }
      ).__e2eNavigation;
      if (!hook) throw new Error('the page has no navigation hook');
      hook.dispatch(action);
    },
    { type: 'PUSH', payload: { name: 'OrderEdit', params: { id: ORDER } } },
  );
  await expectText(page, `Заказ №${ORDER}`);
  await page.getByText('Сохранить изменения', { exact: true }).waitFor();
}

interface Sent {
  root: string;
  variables: Record<string, unknown>;
}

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

test('orders: the demo customer saves the changeable order from its edit', async ({
  page,
  shot,
  requests,
}) => {
  await openEdit(page, 'light');
  await expectText(page, 'Дата и время доставки');
  await shot('order-edit-light');

  await page.getByText('Сохранить изменения', { exact: true }).click();
  await expectText(page.getByTestId('system-alert'), 'Ваш заказ успешно сохранен');
  await page.getByTestId('system-alert').getByText('OK', { exact: true }).click();

  const ops = await waitUntil(
    () => sentOps(() => requests()),
    (all) => all.some((o) => o.root === 'saveChangesToOrder'),
    'the save',
  );
  const made = ops.find((o) => o.root === 'createCartFromOrder');
  const saves = ops.filter((o) => o.root === 'saveChangesToOrder');
  console.log(`       saveChangesToOrder: ${JSON.stringify(saves.map((s) => s.variables))}`);
  expect(saves.length === 1, 'one save');
  const token = saves[0]?.variables.cartToken;
  expect(typeof token === 'string' && token.startsWith(`edit-${ORDER}-`), 'the edit token');
  expect(saves[0]?.variables.orderId === ORDER, 'the integer order id');
  expect(made?.variables.cartToken === 'demo-account-cart', 'the edit made from the account cart');
  // The address written back into the edit cart at its first load goes there, not to the account.
  const writes = ops.filter((o) => o.root === 'updateCart');
  console.log(`       updateCart: ${JSON.stringify(writes.map((w) => w.variables))}`);
  expect(
    writes.length > 0 && writes.every((o) => o.variables.cartToken === token),
    'the writes carry the edit token',
  );
});

test('orders: the edit and its delivery sheet in the dark theme', async ({ page, shot }) => {
  await openEdit(page, 'dark');
  await shot('order-edit-dark');
  await page.getByTestId('edit-delivery').click();
  await sheetOpen(page);
  await expectText(page, 'Сохранить дату доставки');
  await shot('order-edit-delivery-dark');
});
