/*
 * Walks the bonus tasks in one session, from the Profile tab to the cart. The order of steps
 * carries the test: the product of task 701 is tried while the task is inactive, then the task is
 * activated, then the same button is pressed again. After that the recorded requests are read to
 * confirm one add and one activation. A reload in the dark theme closes the walk with the same two
 * screens photographed again.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil } from '../harness';
import { sent, visible } from '../orders/customer';

// The sample tasks of devserver/fixtures/tasks.ts: 701 available with one product (1001), 704
// running but overdue, 705 fulfilled.

async function openTasks(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-Ваши задания').click();
  await visible(page, 'task-701').waitFor();
}

/**
 * Waits until the dialog has left the DOM, so the caller's next click cannot land on an alert that
 * is still closing.
 */
async function pressAlert(page: Page, message: string, button = 'OK') {
  const dialog = page.getByTestId('system-alert');
  await expectText(dialog.getByTestId('system-alert-message'), message, { exact: true });
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

const sheet = (page: Page) => visible(page, 'task-modal');

test(
  'bonus tasks: both tabs, a product refused before activation, activated, then into the cart',
  { seed: { people: { fio: 'Вера Задачина' } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    const token = seeded!.peopleToken!;
    await openTasks(page);
    await expectText(visible(page, 'task-704').getByTestId('task-badge'), 'Просрочено');
    await expectText(visible(page, 'task-703').getByTestId('task-time'), 'Осталось 0 дней');
    await shot('tasks-light');

    // The same text may also sit in a hidden element, and a Playwright click needs a single match,
    // hence the visible filter.
    await page.getByText('Выполненные', { exact: true }).locator('visible=true').click();
    await expectText(visible(page, 'task-705').getByTestId('task-badge'), 'Выполнено');
    await page.getByText('Доступные', { exact: true }).locator('visible=true').click();

    await visible(page, 'task-701').click();
    await sheetOpen(page);
    await expectText(sheet(page), 'Добавьте товар в корзину');
    await sheet(page).getByTestId('add-cart').first().click();
    await pressAlert(page, 'Сначала активируйте задание');
    await shot('task-sheet-light');

    await page.getByText('Активировать задание', { exact: true }).locator('visible=true').click();
    await pressAlert(page, 'Задание успешно активировано');
    await expectText(visible(page, 'task-701').getByTestId('task-badge'), 'Выполняется');

    await visible(page, 'task-701').click();
    await sheetOpen(page);
    await page.getByText('Задание активировано', { exact: true }).locator('visible=true').waitFor();
    await sheet(page).getByTestId('add-cart').first().click();
    // The click returns before its request is recorded, so the records are polled.
    await waitUntil(
      async () => sent(await requests({ token }), 'addProductToCart'),
      (adds) => adds.length === 1,
      'one add of the task’s product',
    );
    const activations = sent(await requests({ token }), 'addTaskToProgress');
    console.log(`       addTaskToProgress: ${JSON.stringify(activations)}`);
    // Comparing the JSON text also checks the type: an id sent as a string would read
    // [{"id":"701"}] and fail, as would a second activation.
    expect(JSON.stringify(activations) === '[{"id":701}]', 'one activation, with an integer id');

    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await openTasks(page);
    await shot('tasks-dark');
    await visible(page, 'task-701').click();
    await sheetOpen(page);
    await shot('task-sheet-dark');
  },
);
