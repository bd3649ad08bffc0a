/*
 * Takes a customer with saved shopping lists through searching them, putting one list into the
 * cart and deleting another, then opens the same screens in the dark theme. The visible result is
 * checked first, then the requests recorded under the customer's token. The deletion is not
 * undone, so the dark pass relies on list 301 alone.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, test, waitUntil } from '../harness';
import { sent, visible } from '../orders/customer';

// "Дача" at the counts its lines keep, as the cart tab sums them.
const DACHA_TOTAL = /2\s?744/;

const search = (page: Page) => visible(page, 'cart-templates-list').getByTestId('search-input');

/**
 * Returns once row 301 shows; a caller that needs row 302 waits for it separately. The visible
 * filter keeps the click off a hidden copy of the same text.
 */
async function openLists(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Списки покупок', { exact: true }).locator('visible=true').click();
  await visible(page, 'cart-template-301').waitFor();
}

test(
  'saved lists: search, open "Дача", add all to the cart, delete "На неделю" after the question',
  { seed: { people: { fio: 'Вера Сомова', cartTemplates: true } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    const token = seeded!.peopleToken!;
    await openLists(page);
    // The row has to be seen before the search, or the later wait for its absence could pass
    // without the filter doing anything.
    await visible(page, 'cart-template-302').waitFor();
    await shot('cart-templates-light');

    // Lower case and outer spaces are deliberate input: the search must still find "Дача" and drop
    // the other row.
    await search(page).fill(' дача ');
    await visible(page, 'cart-template-302').waitFor({ state: 'detached' });
    await visible(page, 'cart-template-301').click();
    await expectText(visible(page, 'cart-template-lines'), 'Сумма:');
    await shot('cart-template-light');

    await page
      .getByText('Добавить все товары в корзину', { exact: true })
      .locator('visible=true')
      .click();
    // The condition is exactly seven, so a walk that sends more adds can run past it and fail.
    await waitUntil(
      async () => sent(await requests({ token }), 'addProductToCart'),
      (adds) => adds.length === 7,
      'seven adds',
    );
    const adds = sent(await requests({ token }), 'addProductToCart');
    console.log(`       addProductToCart: ${JSON.stringify(adds)}`);
    await expectText(page.getByTestId('tab-Cart'), DACHA_TOTAL);

    // Back to the lists: the search still holds "дача"; cleared, both show again.
    await visible(page, 'header-back').click();
    await search(page).fill('');
    // The locator is looked up when used, and the click waits for the row to come back after the
    // search is cleared.
    const week = visible(page, 'cart-template-302');
    await week.getByTestId('cart-template-delete').click();
    const dialog = page.getByTestId('system-alert');
    await expectText(dialog.getByTestId('system-alert-message'), 'Вы точно хотите удалить список?');
    await dialog.getByText('Удалить', { exact: true }).click();
    await week.waitFor({ state: 'detached' });
    const deletions = sent(await requests({ token }), 'deleteCartTemplateItem');
    // Comparing the whole JSON pins three things at once: a single request, no other variables,
    // and a numeric id; "302" as a string would fail.
    expect(JSON.stringify(deletions) === '[{"id":302}]', 'one deletion of "На неделю"');

    // The same screens in the dark theme.
    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await openLists(page);
    await shot('cart-templates-dark');
    await visible(page, 'cart-template-301').click();
    await expectText(visible(page, 'cart-template-lines'), 'Сумма:');
    await shot('cart-template-dark');
  },
);
