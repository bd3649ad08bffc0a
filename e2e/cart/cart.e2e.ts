/*
 * Walks the cart tab as a guest and as a customer, checking both what the screen shows and what
 * the app sent to the server. The tests act through visible, openCart and alertButton, and read
 * the recorded requests back through sent. Within a test the steps share one page and one cart, so
 * a later step relies on the state the earlier ones left: the write-off amounts, for example, are
 * compared as one ordered list. Expected sums follow from the seeded prices and counts in LINES.
 */
import type { Page } from 'playwright-core';

import { dayWord, nearestSlot } from '../../devserver/fixtures/intervals';
import {
  expect,
  expectText,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
  type TestContext,
} from '../harness';

// Seeded goods (devserver/fixtures/cartProducts.ts): parmesan 689.90 ₽ and 0.2 kg (dairy), bread
// 129 ₽ and 0.4 kg (bakery), cranberry drink out of stock. 2 × 689.90 + 3 × 129 = 1766.80 ₽.
const LINES = [
  { productId: 4321, count: 2 },
  { productId: 1001, count: 3 },
  { productId: 1007, count: 1 },
];

/**
 * Screens of other tabs stay mounted but hidden, so a bare test id could also match an element
 * that is not on show.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Waits for the title only. A step that needs the cart's contents has to wait for them itself, as
 * the customer test does with cart-panel.
 */
async function openCart(page: Page) {
  await page.getByTestId('tab-Cart').click();
  await visible(page, 'cart-title').waitFor();
}

/** The variables of the calls of one operation, in the order they were sent. */
async function sent(
  requests: TestContext['requests'],
  token: string,
  root: string,
): Promise<Record<string, unknown>[]> {
  // The token may be a cart token or a people token; callers pass whichever the operation is
  // recorded under.
  const all: RecordedRequest[] = await requests({ token });
  return all
    .filter((r) => r.rootFields?.includes(root))
    .map((r) => {
      try {
        const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
        return body.variables ?? {};
      } catch {
        // An unreadable body still yields an entry, so the length of the result remains the number
        // of calls sent.
        return {};
      }
    });
}

async function alertButton(page: Page, text: string) {
  await visible(page, 'system-alert').waitFor();
  // The exact match keeps the click off a message that merely contains the button's word.
  await visible(page, 'system-alert').getByText(text, { exact: true }).click();
}

test(
  'cart: a guest sees the lines by category, the goods out of stock, the actions and promo codes',
  { seed: { cart: { lines: LINES } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await openCart(page);
    // The weight is 2 × 0.2 + 3 × 0.4 = 1.6 kg, to which the drink out of stock adds nothing. The
    // 3 matches the number of seeded lines, not their six pieces.
    await expectText(visible(page, 'cart-subtitle'), '3 товара, ~1.60 кг');
    const list = visible(page, 'cart-product-list');
    await expectText(list, 'Молочные продукты');
    await expectText(list, 'Хлеб и выпечка');
    await expectText(page, 'Оформить заказ на 1 766,80 ₽');
    // Read at once, without waiting, so it relies on the texts above having shown that the cart is
    // drawn.
    expect((await visible(page, 'cart-tab-later').count()) === 0, 'a guest has two tabs');
    await shot('cart-guest-light');

    // The out-of-stock page: the drink, with replacements drawn by the stock widget.
    await visible(page, 'cart-tab-outstore').click();
    await expectText(visible(page, 'cart-tab-outstore'), 'Нет в наличии (1)');
    await expectText(visible(page, 'cart-out-of-stock'), 'Ягодный морс клюквенный');
    await settled(visible(page, 'cart-out-of-stock'));
    await shot('cart-out-of-stock');
    await visible(page, 'cart-tab-list').click();

    // The more button: clearing answered "Отмена" keeps the cart.
    await visible(page, 'cart-more').click();
    await sheetOpen(page);
    const sheet = visible(page, 'action-sheet');
    await expectText(sheet, /Корзина №\s?\d/);
    expect(
      (await sheet.getByText('Сохранить список покупок').count()) === 0,
      'no list for a guest',
    );
    await sheet.getByText('Очистить корзину').click();
    await expectText(visible(page, 'system-alert-message'), 'Вы точно хотите очистить корзину?');
    await alertButton(page, 'Отмена');
    // The unchanged count shows that the cart survived on screen; the end of the test also checks
    // that no clearCart call was sent.
    await expectText(visible(page, 'cart-subtitle'), '3 товара');

    // Sharing with the QR code switched on by the server's configuration.
    await visible(page, 'cart-more').click();
    await sheetOpen(page);
    await visible(page, 'action-sheet').getByText('Поделиться корзиной').click();
    await visible(page, 'qr-code-modal').waitFor();
    await sheetOpen(page);
    await expectText(page, 'Отправить корзину');
    await shot('cart-qr-sheet');
    await page.keyboard.press('Escape');

    // A refused code, then one that is taken.
    const promo = visible(page, 'promo-input');
    await promo.scrollIntoViewIfNeeded();
    await promo.fill('OLD2020');
    // Leaving the field is what submits the code, as no button is pressed.
    await promo.blur();
    await expectText(visible(page, 'system-alert-message'), 'Срок действия промокода истёк');
    await alertButton(page, 'OK');
    await promo.fill('SALE10');
    await promo.blur();
    // A refused code is answered in the system alert, an accepted one in this separate info alert,
    // which has its own close button.
    await visible(page, 'info-alert').waitFor();
    await expectText(visible(page, 'info-alert'), 'Скидка 10% на весь заказ.');
    await shot('cart-promo-taken');
    await visible(page, 'info-alert-close').click();
    await expectText(visible(page, 'cart-totals'), 'Скидка по промокоду');
    await expectText(visible(page, 'cart-totals'), '10 %');
    await expectText(visible(page, 'promo-applied'), 'SALE10');

    const token = seeded!.cartToken;
    const codes = await sent(requests, token, 'applyPromoCode');
    console.log(`       applyPromoCode: ${JSON.stringify(codes)}`);
    // The refused code counts as well: it too went to the server.
    expect(codes.length === 2, 'two codes sent');
    expect((await sent(requests, token, 'clearCart')).length === 0, 'nothing cleared');
  },
);

test(
  'cart: the demo customer has the postponed tab, writes off bonuses and chooses delivery or pickup',
  {
    seed: { people: { sampleAddresses: true, billAmount: 500 }, cart: { lines: LINES } },
    path: '/',
  },
  async ({ page, seeded, requests, shot }) => {
    // A cart that is not bound to the customer yet: the tab binds it.
    await page.evaluate(() => localStorage.setItem('@AppStorageGraphql:cart', 'e2e-unbound-cart'));
    // The token was changed behind the running app's back, so the page is reloaded to start with
    // the new one.
    await page.reload();
    await openCart(page);
    // Each focus checks the binding once the cart is loaded (this one is new and empty).
    await visible(page, 'cart-panel').waitFor();
    // Going to Home and back gives the cart tab a second focus, this time with the cart already
    // loaded, which the binding check needs.
    await page.getByTestId('tab-Home').click();
    await openCart(page);
    const peopleToken = seeded!.peopleToken!;
    // The request goes out some time after the focus, so the record is polled. Asking by the
    // unbound cart's token leaves out calls for the seeded cart.
    const binds = await waitUntil(
      () => sent(requests, 'e2e-unbound-cart', 'rebindCartPid'),
      (calls) => calls.length > 0,
      'the bind request',
    );
    console.log(`       rebindCartPid: ${JSON.stringify(binds)}`);
    // Back to the seeded account cart.
    await page.evaluate(
      (t) => localStorage.setItem('@AppStorageGraphql:cart', t),
      seeded!.cartToken,
    );
    await page.reload();
    await openCart(page);

    await visible(page, 'cart-tab-later').waitFor();
    await visible(page, 'cart-tab-later').click();
    await expectText(visible(page, 'cart-later'), 'Сыр пармезан');
    await shot('cart-postponed');
    await visible(page, 'cart-tab-list').click();

    // Bonuses: 100 by the prompt; the checkbox then cancels it, and next takes the whole balance.
    const amount = visible(page, 'bonus-amount');
    await amount.scrollIntoViewIfNeeded();
    // Tapping the amount opens a prompt for a partial write-off, while the checkbox used further
    // down switches between nothing and the whole balance.
    await amount.click();
    await visible(page, 'system-alert-input').fill('100');
    await alertButton(page, 'Списать');
    await expectText(visible(page, 'cart-totals'), /Оплачено бонусами:\s*100 ₽/);
    // The write-off is only reserved on the cart: the balance stays until an order is placed.
    await expectText(visible(page, 'cart-bonuses'), /Списать бонусы\s*500 ₽/);
    await shot('cart-bonuses');
    await visible(page, 'bonus-check').click();
    // The totals block itself stays on the page, so the wait is for its bonus line to disappear
    // from the text.
    await waitUntil(
      () => visible(page, 'cart-totals').innerText(),
      (text) => !text.includes('Оплачено бонусами'),
      'the write-off cancelled',
    );
    await expectText(visible(page, 'cart-bonuses'), /Списать бонусы\s*500 ₽/);
    await visible(page, 'bonus-check').click();
    await expectText(visible(page, 'cart-totals'), /Оплачено бонусами:\s*500 ₽/);
    const paid = await sent(requests, peopleToken, 'payWithBonuses');
    console.log(`       payWithBonuses: ${JSON.stringify(paid.map((v) => v.amount))}`);
    // The middle 0 is the cancelling tap on the checkbox. Joining the amounts checks their number,
    // order and values at once, so one extra or repeated call fails the test.
    expect(
      paid.map((v) => v.amount).join() === '100,0,500',
      `write-offs 100, 0, 500; got ${JSON.stringify(paid)}`,
    );

    // Checkout: pickup, then courier delivery to a saved address.
    await page.getByText(/^Оформить заказ на /).click();
    await sheetOpen(page);
    // The expected slot is computed with the dev server's own fixture code instead of being
    // written out, since the nearest slot can change between runs.
    const nearest = nearestSlot();
    // The sheet puts spaces around the hyphen: a title such as 10-12 is shown as 10 - 12.
    const hours = nearest.title.replace('-', ' - ');
    await expectText(visible(page, 'delivery-type'), `${dayWord(nearest.offset)} с ${hours}`);
    await shot('cart-delivery-sheet');
    await visible(page, 'delivery-type-pickup').click();
    await visible(page, 'pickup-point-2').waitFor();
    // Picking pickup leads on to the list of points. Going back to the cart allows the sheet to be
    // opened again for the other delivery type.
    await visible(page, 'header-back').click();
    await visible(page, 'cart-title').waitFor();
    await page.getByText(/^Оформить заказ на /).click();
    await sheetOpen(page);
    await visible(page, 'delivery-type-delivery').click();
    // The saved addresses in their checkout mode.
    await page.getByText('Выберите адрес', { exact: true }).locator('visible=true').waitFor();
    await page.getByText('Новый адрес', { exact: true }).locator('visible=true').waitFor();
    const updates = await sent(requests, seeded!.cartToken, 'updateCart');
    console.log(`       updateCart: ${JSON.stringify(updates)}`);
    expect(JSON.stringify(updates).includes('"deliveryId":5'), 'pickup stored');
    // This compares raw JSON text, so storeId must come directly after deliveryId in the sent
    // variables. The null shows that a courier order carries no store.
    expect(JSON.stringify(updates).includes('"deliveryId":1,"storeId":null'), 'courier stored');
  },
);

test(
  'cart: below the minimum the button is disabled; a customer without addresses goes to "Order"',
  { seed: { people: {}, cart: { lines: [{ productId: 1001, count: 2 }] } }, path: '/' },
  async ({ page, shot }) => {
    await openCart(page);
    await expectText(page, 'Минимальная сумма заказа 1000 ₽');
    // Two loaves cost 2 × 129 = 258 ₽, which leaves 1000 − 258 = 742 ₽ to the minimum.
    await expectText(visible(page, 'cart-loyalty'), '742 ₽ до минимальной суммы заказа');
    await shot('cart-below-minimum');
    // Up to the minimum: 8 loaves.
    const plus = page.getByRole('button', { name: 'Добавить одну штуку' }).first();
    // Six more loaves make eight, or 8 × 129 = 1032 ₽. Seven would come to 903 ₽, still below the
    // minimum.
    for (let i = 0; i < 6; i++) await plus.click();
    await expectText(page, /Оформить заказ на /, { timeout: 15_000 });
    await page.getByText(/^Оформить заказ на /).click();
    await sheetOpen(page);
    await visible(page, 'delivery-type-delivery').click();
    // This customer is seeded without sample addresses, so choosing delivery leads to the date and
    // time choice, not to the list of saved addresses seen in the test above.
    await page.getByText('Выбрать дату и время доставки', { exact: true }).last().waitFor();
  },
);

test(
  'cart: the dark theme',
  { seed: { cart: { lines: LINES } }, path: '/' },
  async ({ page, shot }) => {
    // Set before the reload, so the app starts up under the dark system scheme. No theme is saved
    // here, unlike in the app's own dark test.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await openCart(page);
    // Waiting for the count makes sure the screenshot shows a loaded cart.
    await expectText(visible(page, 'cart-subtitle'), '3 товара');
    await shot('cart-guest-dark');
  },
);
