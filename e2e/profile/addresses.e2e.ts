/*
 * Takes a customer from one saved address to two and back to one, then uses the remaining one at
 * checkout. The list is read through its cards, whose order matters because the primary address
 * comes first. Changes are polled for, since the list catches up some time after an alert is
 * closed. The request log confirms what was sent when the address was added and when it was picked
 * for the cart.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, sheetOpen, test, waitUntil } from '../harness';
import { sent, visible } from '../orders/customer';

// A customer with the demo customer's saved address adds one through the map and the editor,
// makes it primary, deletes the other, then checks out by courier from the saved list.

const SAVED = 'Москва, ул. Тверская, 7';
/**
 * The text the app shows once the suggestion is chosen. The cards begin with it, so it also serves
 * to find the new address in the list.
 */
const NEW = 'г Москва, ул Сыроварная, д 14';

/**
 * The prefix also matches address-item-options inside a card. Taking the first match is still
 * right, as a card stands before its own contents in the document; for counting use cardTitles.
 */
const cards = (page: Page) => page.locator('[data-testid^="address-item-"]:visible');

/**
 * Keeps only ids that end in digits: address-item-12 stays and address-item-options goes. It reads
 * the page as it is at that moment, without waiting, so callers poll it.
 */
async function cardTitles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((list) =>
    list
      .filter((el) => /^address-item-\d+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => el.textContent ?? ''),
  );
}

/**
 * Returns only when the dialog has left the page, so two alerts in a row can't be confused.
 */
async function okAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('system-alert');
  await expectText(dialog.getByTestId('system-alert-title'), title, { exact: true });
  await expectText(dialog.getByTestId('system-alert-message'), message);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The options sheet of the card with this title, then one of its rows. */
async function option(page: Page, title: string, row: string) {
  // The text narrows the match to one address, and the first hit is the outer card, which holds
  // the options button.
  const card = page.locator('[data-testid^="address-item-"]:visible', { hasText: title }).first();
  await card.getByTestId('address-item-options').click();
  await sheetOpen(page);
  await page.getByText(row, { exact: true }).click();
}

/**
 * Also used after the reload, so it begins at the tab bar and ends only when the list is visible.
 */
async function openAddresses(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-row-Адреса доставки').click();
  await visible(page, 'addresses-list').waitFor();
}

test(
  'profile: saved addresses added on the map, made primary, deleted, then picked at checkout',
  {
    seed: {
      people: { fio: 'Олег Адресов', sampleAddresses: true },
      cart: { lines: [{ productId: 1001, count: 10 }] },
    },
    path: '/',
  },
  async ({ page, seeded, requests, shot }) => {
    // The seed asks for a customer, so the token exists. It limits the recorded requests to this
    // customer's.
    const token = seeded!.peopleToken!;
    await openAddresses(page);
    await expectText(visible(page, 'header-title'), 'Адреса доставки');
    await expectText(cards(page).first(), SAVED);
    await shot('profile-addresses-light');

    // A new address: the map first, then the recipient.
    await page.getByText('Добавить адрес', { exact: true }).locator('visible=true').click();
    await page.getByText('Заполнить адрес доставки', { exact: true }).waitFor();
    await shot('profile-address-editor-light');
    // Saving too early is tried on purpose: the editor must refuse and stay open, since the next
    // step goes on in it.
    await page.getByText('Сохранить адрес', { exact: true }).locator('visible=true').click();
    await okAlert(page, 'Внимание', 'Вы не заполнили адрес доставки');
    await page.getByText('Заполнить адрес доставки', { exact: true }).click();
    await page.locator('[data-testid="address-screen"]:visible').waitFor();
    const input = page.getByTestId('address-search-input');
    await input.click();
    // Typed key by key with a short pause, as a person would, so the suggestions are asked for
    // while typing.
    await input.pressSequentially('Сыро', { delay: 30 });
    await page.getByTestId('address-suggestion-0').click();
    await page.getByText('Я здесь', { exact: true }).click();
    await expectText(page, NEW);
    await visible(page, 'form-input-fio').fill('Олег Адресов');
    const phone = visible(page, 'form-input-phone');
    await phone.click();
    // Ten digits without the country code, typed one at a time so the field can format them.
    await phone.pressSequentially('9031112233', { delay: 20 });
    await visible(page, 'form-input-flat').fill('кв. 5');
    await page.getByText('Сохранить адрес', { exact: true }).locator('visible=true').click();
    await okAlert(page, 'Успешно', 'Адрес успешно сохранен');
    await waitUntil(
      () => cardTitles(page),
      (t) => t.length === 2,
      'two saved addresses',
    );
    // The alert and the two cards came first, so the request is certainly recorded by now.
    const added = sent(await requests({ token }), 'addPeopleAddress');
    expect(
      added.length === 1 && JSON.stringify(added[0]).includes('"primary":false'),
      `one address added, not primary: ${JSON.stringify(added)}`,
    );

    // Primary: it comes first and highlighted; the other goes without a question.
    await option(page, NEW, 'Сделать адрес основным');
    // A card's text holds more than the address, hence startsWith. While the list is empty, t[0]
    // is undefined, the comparison gives false and polling goes on.
    await waitUntil(
      () => cardTitles(page),
      (t) => t[0]?.startsWith(NEW) === true,
      'new first',
    );
    await option(page, SAVED, 'Удалить адрес');
    await okAlert(page, 'Успешно', 'Адрес успешно удален');
    await waitUntil(
      () => cardTitles(page),
      (t) => t.length === 1,
      'one saved address',
    );

    // The dark theme, list and editor.
    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await openAddresses(page);
    // The page was reloaded, so the new address standing first shows that the primary mark was
    // saved and not just drawn.
    await expectText(cards(page).first(), NEW);
    await shot('profile-addresses-dark');
    // From the profile a press on a card opens the editor; at checkout the same press picks the
    // address.
    await cards(page).first().click();
    await visible(page, 'form-input-fio').waitFor();
    await expectText(page, NEW);
    // The editor is still loading part of its data when the name field appears, so the picture
    // waits for that to end.
    await page.getByTestId('additional-info-loading').waitFor({ state: 'detached' });
    await shot('profile-address-editor-dark');
    await visible(page, 'header-back').click();
    await visible(page, 'addresses-list').waitFor();
    await visible(page, 'header-back').click();

    // Checkout by courier starts from the saved list; a pick goes on to the interval step.
    await page.getByTestId('tab-Cart').click();
    // The button's text ends with the sum, so only its beginning is matched.
    await page.getByText(/^Оформить заказ на /).click();
    await sheetOpen(page);
    await page.locator('[data-testid="delivery-type-delivery"]:visible').click();
    await page.getByText('Выберите адрес', { exact: true }).locator('visible=true').waitFor();
    await page.getByText('Новый адрес', { exact: true }).locator('visible=true').waitFor();
    // Taken just before the pick, so cart updates sent earlier in the checkout are left out.
    const from = (await requests({ token })).length;
    await cards(page).first().click();
    await page.getByText('Доставка', { exact: true }).locator('visible=true').waitFor();
    const picks = await waitUntil(
      async () => sent((await requests({ token })).slice(from), 'updateCart'),
      (list) => list.length > 0,
      'the pick’s cart update',
    );
    console.log(`       updateCart after the pick: ${JSON.stringify(picks)}`);
    // More than one cart update may follow the pick; it is enough that one of them carries the
    // saved address.
    expect(
      picks.some((v) => JSON.stringify(v).includes('"peopleAddressId":')),
      'the pick set the cart’s saved address',
    );
  },
);
