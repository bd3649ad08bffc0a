/*
 * Walks a customer through the cart's loyalty offers, the one-click order, saving the cart as a
 * list, and changing a placed order paid partly with bonuses. The seed passed to test prepares the
 * cart, customer and orders, and the body then drives the screens through locators limited to
 * visible elements. What the app sends is checked apart from what it shows: sent picks one
 * operation's variables out of the recorded requests, and the assertions compare them with the
 * seeded ids and amounts. Requests are therefore read after the screen has reacted, or polled with
 * waitUntil.
 */
import type { Page } from 'playwright-core';

import {
  expect,
  expectText,
  pushRoute,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
  type TestContext,
} from '../harness';

// The stand-in programme (devserver/fixtures/loyalty.ts): level 1 from 3000 ₽, level 2 from
// 6000 ₽; the prize banner is reached from a total of 7000 ₽. Parmesan (4321) costs 689.90 ₽,
// bread (1001) 129 ₽.
const BELOW_FIRST = [{ productId: 4321, count: 2 }]; // 1379.80
/**
 * 10 × 689.90 = 6899 and 5 × 129 = 645 make 7544. The bread matters: the parmesan alone would stay
 * under the 7000 of the prize banner, while 7544 and the discounted 7344 both pass it.
 */
const ABOVE_ALL = [
  { productId: 4321, count: 10 },
  { productId: 1001, count: 5 },
]; // 7544, 7344 to pay after the automatic 200

/**
 * A hidden element with the same test id does not match, so a click or wait is not stopped by
 * Playwright's error for several matches. It also means that waiting for "detached" on such a
 * locator ends as soon as the element is hidden, even if it is still in the DOM.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Returns only once the cart's title shows, so that the lookups that follow run against the cart
 * and not the screen that was open before.
 */
async function openCart(page: Page) {
  await page.getByTestId('tab-Cart').click();
  await visible(page, 'cart-title').waitFor();
}

/** The variables of the calls of one operation, in the order they were sent. */
async function sent(
  requests: TestContext['requests'],
  root: string,
  token?: string,
): Promise<Record<string, unknown>[]> {
  // A token narrows the records to one cart. It is left out for calls not looked up by the seeded
  // cart's token, such as payWithBonuses, which carries a token of its own during order editing.
  const all: RecordedRequest[] = await requests(token ? { token } : undefined);
  // Records without root fields drop out here, since the optional chain yields undefined. Filter
  // and map both keep the order, so at(-1) on the result is the latest call.
  return all
    .filter((r) => r.rootFields?.includes(root))
    .map((r) => {
      // A body that cannot be parsed, or has no variables, still gives an empty object instead of
      // being dropped. The length of the result thus stays the number of calls, which several
      // tests assert.
      try {
        return (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {};
      } catch {
        return {};
      }
    });
}

/**
 * The exact match is needed because getByText otherwise accepts any text containing the words, and
 * the alert's own message is searched too.
 */
async function alertButton(page: Page, text: string) {
  await visible(page, 'system-alert').waitFor();
  await visible(page, 'system-alert').getByText(text, { exact: true }).click();
}

/**
 * Needs the cart to be open already. The wait for the programme comes after sheetOpen, so callers
 * can read the sheet's content straight away.
 */
async function openLoyaltySheet(page: Page) {
  await visible(page, 'cart-loyalty').click();
  await sheetOpen(page);
  await visible(page, 'loyalty-programme').waitFor();
}

// The theme goes into both the test title and the picture name, so the two runs stay apart.
for (const theme of ['light', 'dark'] as const) {
  test(
    `cart loyalty: below the first level the sheet tells what 3000 ₽ brings (${theme})`,
    { seed: { cart: { lines: BELOW_FIRST } }, path: '/' },
    async ({ page, shot }) => {
      // The page is already loaded in the light scheme when the body starts; the reload makes the
      // app start again under the dark one.
      if (theme === 'dark') {
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.reload();
      }
      await openCart(page);
      await openLoyaltySheet(page);
      const block = visible(page, 'loyalty-block');
      await expectText(block, 'Закажите на 3000 ₽ и получите');
      await expectText(block, 'Конфеты трюфельные, 120 г');
      await expectText(block, 'Дегустация сыров');
      await expectText(block, 'в подарок');
      // count() answers at once without waiting, so this check must follow the expectText calls
      // above: before the gifts are drawn, zero would prove nothing.
      expect((await block.getByText('Мёд липовый').count()) === 0, 'no sold-out gift');
      await expectText(block, '90 ₽ на бонусный счет');
      await expectText(block, 'Бесплатная доставка');
      // The rest up to the first level: 3000 − 1379.80 = 1620.20, shown without the trailing zero.
      await expectText(block, 'осталось 1620.2 ₽');
      await expectText(block.getByTestId('promo-kuvelta'), 'Розыгрыш поездки');
      await expectText(block.getByTestId('promo-kuvelta'), 'Хочу');
      await settled(block);
      await shot(`cart-loyalty-sheet-${theme}`);
      await page.getByText('Понятно', { exact: true }).click();
      await visible(page, 'loyalty-block').waitFor({ state: 'detached' });
    },
  );
}

test(
  'cart loyalty: above both levels the gifts are taken, the service counted, the banner reached',
  { seed: { cart: { lines: ABOVE_ALL } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await openCart(page);
    const gifts = visible(page, 'loyalty-gifts');
    await gifts.scrollIntoViewIfNeeded();
    await expectText(gifts, 'Конфеты трюфельные, 120 г');
    await expectText(gifts, 'Крекеры с розмарином');
    // Only the start and the end of the test id are fixed, so the test need not know the part
    // between them.
    const product = page.locator(
      '[data-testid^="gift-button-"][data-testid$="-product-9101"]:visible',
    );
    await product.click();
    await expectText(product, 'Отказаться');
    // The predicate asks for exactly one call, so a choice that was sent twice does not pass as a
    // success.
    const taken = await waitUntil(
      () => sent(requests, 'updateCartLoyaltyProgram', seeded!.cartToken),
      (list) => list.length === 1,
      'the gift choice',
    );
    console.log(`       updateCartLoyaltyProgram: ${JSON.stringify(taken)}`);
    expect(taken[0]?.product === 9101 && taken[0]?.quantity === 1, 'product 9101, quantity 1');
    // The id is chosen by the server side, so only its type is checked; the gift itself is
    // identified by product.
    expect(typeof taken[0]?.id === 'number', 'the level slot id');

    // The tasting service of level 1 may be taken three times: a counter once chosen.
    const service = page.locator(
      '[data-testid^="gift-button-"][data-testid$="-service-9201"]:visible',
    );
    // More than one button may end in this service id, and a click needs a single match, hence
    // first() here and on the row below.
    await service.first().click();
    const row = page
      .locator('[data-testid^="loyalty-gift-row-"][data-testid$="-service-9201"]:visible')
      .first();
    // Choosing the service counts as one, so a single press of plus brings the counter to 2.
    await row.getByRole('button', { name: 'Добавить одну штуку' }).click();
    await expectText(row.getByTestId('counter-count'), '2');
    const changes = await sent(requests, 'updateCartLoyaltyProgram', seeded!.cartToken);
    console.log(`       updateCartLoyaltyProgram: ${JSON.stringify(changes)}`);
    // The list also holds the earlier product choice, so only the last call tells about the
    // service. Its quantity is the new total, 2, not the one piece added.
    expect(changes.at(-1)?.service === 9201 && changes.at(-1)?.quantity === 2, 'the service twice');

    const banner = visible(page, 'promo-kuvelta');
    await banner.scrollIntoViewIfNeeded();
    await expectText(banner, 'Вы в розыгрыше!');
    await expectText(banner, 'Итоги 1 марта');
    // Showing the banner may have scrolled the gifts away, so they are brought back before the
    // picture.
    await gifts.scrollIntoViewIfNeeded();
    await settled(gifts);
    await shot('cart-loyalty-gifts-light');

    await openLoyaltySheet(page);
    await expectText(visible(page, 'loyalty-block'), 'Вы собрали все бонусы и подарки!');
    await shot('cart-loyalty-top-light');
  },
);

test(
  'cart loyalty: the gifts and the reached banner in the dark theme',
  { seed: { cart: { lines: ABOVE_ALL } }, path: '/' },
  async ({ page, shot }) => {
    // The emulated scheme must be set before the reload, so that the cart is drawn dark from the
    // start. This run checks the look and a few texts; the requests are covered by the test above.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await openCart(page);
    const gifts = visible(page, 'loyalty-gifts');
    await gifts.scrollIntoViewIfNeeded();
    await expectText(gifts, 'Крекеры с розмарином');
    await settled(gifts);
    await shot('cart-loyalty-gifts-dark');
    const banner = visible(page, 'promo-kuvelta');
    await banner.scrollIntoViewIfNeeded();
    await expectText(banner, 'Вы в розыгрыше!');
    await settled(banner);
    await shot('cart-kuvelta-reached-dark');
  },
);

test(
  'cart one click: a signed-in customer sends the order with the phone filled in',
  { seed: { people: { fio: 'Ольга' }, cart: { lines: BELOW_FIRST } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await openCart(page);
    const button = visible(page, 'one-click');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await sheetOpen(page);
    // Dropping the first character leaves the ten digits that the server receives, while the field
    // shows them formatted: 70001234567 becomes 0001234567 and is shown as +7 (000) 123-45-67.
    const ten = seeded!.phone!.slice(1);
    const shown = `+7 (${ten.slice(0, 3)}) ${ten.slice(3, 6)}-${ten.slice(6, 8)}-${ten.slice(8)}`;
    // An open sheet does not yet mean a filled field, so the value is polled until it equals the
    // whole formatted number.
    await waitUntil(
      () => visible(page, 'form-input-phone').inputValue(),
      (value) => value === shown,
      `the phone ${shown}`,
    );
    await shot('cart-one-click-light');
    await page.getByText('Отправить заказ', { exact: true }).click();
    await expectText(visible(page, 'system-alert'), 'Успешно');
    await expectText(visible(page, 'system-alert'), /Ваш заказ #\d+ успешно отправлен/);
    const phones = await sent(requests, 'updateCart', seeded!.cartToken);
    const orders = await sent(requests, 'createOrderFromCart', seeded!.cartToken);
    const info = await sent(requests, 'setOrderField');
    console.log(`       updateCart: ${JSON.stringify(phones)}`);
    console.log(`       createOrderFromCart: ${JSON.stringify(orders)}`);
    console.log(`       setOrderField: ${JSON.stringify(info)}`);
    // Searching the serialized variables finds the phone at any depth. The quotes around the value
    // make it exactly the ten digits, without the leading country digit.
    expect(JSON.stringify(phones.at(-1)).includes(`"phone":"${ten}"`), 'the ten digits');
    expect(JSON.stringify(orders).includes('"source":"oneClick"'), 'a one-click order');
    expect(info.length === 1 && info[0]?.name === 'info', 'the device info written once');
    await alertButton(page, 'OK');
  },
);

test(
  'cart lists: the cart saved as a list with today’s title; the changeable order takes the goods',
  {
    seed: {
      people: {},
      cart: { lines: BELOW_FIRST },
      orders: [{ lines: [{ productId: 1001, count: 2 }], canBeChanged: true }],
    },
    path: '/',
  },
  async ({ page, seeded, requests, shot }) => {
    await openCart(page);
    const order = seeded!.orderIds[0];
    const block = visible(page, 'active-order-add');
    await expectText(block, `Заказ №${order}`);
    await expectText(block, 'Добавить новые товары в активный заказ?');
    await shot('cart-active-order-light');

    await visible(page, 'cart-more').click();
    await sheetOpen(page);
    await visible(page, 'action-sheet').getByText('Сохранить список покупок').click();
    // This sheet follows the action sheet, so its own id is awaited first; sheetOpen alone does
    // not say which of the two is open.
    await visible(page, 'save-cart-sheet').waitFor();
    await sheetOpen(page);
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth() counts from zero, hence the + 1: day 5 with month index 2 gives 05.03. The date
    // is taken in the test process, so the match relies on the browser being on the same calendar
    // day.
    const title = `Список от ${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
    const field = visible(page, 'form-input-title');
    expect((await field.inputValue()) === title, `the title ${title}`);
    await settled(visible(page, 'save-cart-sheet'));
    await shot('cart-save-list-light');
    // Without exact this would also match "Сохранить список покупок", the action that opened the
    // sheet.
    await page.getByText('Сохранить список', { exact: true }).click();
    await expectText(visible(page, 'system-alert'), 'Список покупок успешно сохранен');
    await alertButton(page, 'OK');
    const saves = await sent(requests, 'saveCartTemplateItem');
    console.log(`       saveCartTemplateItem: ${JSON.stringify(saves)}`);
    expect(saves.length === 1 && saves[0]?.title === title, 'one save with the title');

    // The question in the same block begins with "Добавить" too, so only an exact match singles
    // out the button.
    await block.getByText('Добавить', { exact: true }).click();
    await expectText(visible(page, 'system-alert'), 'Перенос товаров');
    await shot('cart-active-order-merged-light');
    await alertButton(page, 'OK');
  },
);

test(
  'order editing: bonuses written off, the save confirmed by SMS, the details show them',
  {
    seed: {
      people: { billAmount: 300, phoneConfirmed: false, sampleAddresses: true },
      orders: [{ lines: [{ productId: 4321, count: 2 }], canBeChanged: true }],
    },
    path: '/',
  },
  async ({ page, seeded, requests, shot }) => {
    // An init script runs before the page's own scripts, but only on a later navigation. The page
    // is already open, so the flag takes effect with the reload below, ahead of the first
    // pushRoute.
    await page.addInitScript(() => {
      (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    });
    await page.reload();
    const order = seeded!.orderIds[0]!;
    // Looked up without the visible filter, so the wait lasts until the overlay has really left
    // the DOM and not merely been hidden.
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await pushRoute(page, 'OrderEdit', { id: order });
    await page.getByText('Сохранить изменения', { exact: true }).waitFor();
    const bonuses = visible(page, 'edit-bonuses');
    await bonuses.scrollIntoViewIfNeeded();
    await expectText(bonuses, /Списать бонусы\s*300 ₽/);
    await visible(page, 'edit-bonus-check').click();
    await expectText(visible(page, 'edit-bonus-amount'), '300');
    await shot('order-edit-bonuses-light');
    const paid = await sent(requests, 'payWithBonuses');
    console.log(`       payWithBonuses: ${JSON.stringify(paid)}`);
    // 300 is the seeded billAmount, written off in full. The token is built from the order number,
    // so order 17 would give a token starting with "edit-17-"; this keeps the write-off apart from
    // the customer's ordinary cart.
    expect(
      paid.length === 1 &&
        paid[0]?.amount === 300 &&
        String(paid[0]?.cartToken).startsWith(`edit-${order}-`),
      'the whole balance, on the edit token',
    );

    // The customer is seeded with an unconfirmed phone, so the first save ends in a request to
    // confirm it. Filling in the code is the last input: no further press comes before the success
    // alert.
    await page.getByText('Сохранить изменения', { exact: true }).click();
    await expectText(visible(page, 'system-alert'), 'Подтвердите номер телефона по СМС');
    await alertButton(page, 'Подтвердить');
    await visible(page, 'sms-code-body').waitFor();
    await sheetOpen(page);
    await shot('order-edit-sms-light');
    await visible(page, 'form-input-code').fill('1234');
    await expectText(visible(page, 'system-alert'), 'Ваш заказ успешно сохранен');
    await alertButton(page, 'OK');
    const saves = await sent(requests, 'saveChangesToOrder');
    console.log(`       saveChangesToOrder: ${saves.length} call(s)`);
    // One press of the save button makes two calls, the refused one and the repeat after the code,
    // so a single call would mean that one of these steps was skipped.
    expect(saves.length === 2, 'refused for the SMS, then saved');

    // Opens the order's own screen on top of the editor, to show that the write-off was kept with
    // the order.
    await pushRoute(page, 'OrderItem', { id: order });
    const details = visible(page, 'order-sections');
    await expectText(details, 'Оплачено бонусами');
    await expectText(details, '300');
    await shot('order-details-bonuses-light');
  },
);
