/*
 * Walks two product pages as a seeded customer, one in the light theme and one in the dark. The
 * first goes through the videos, a recipe kit and the price-drop notice; the second subscribes to
 * a product's arrival from its page and then opens the same notice from a category card. Sheets
 * are awaited as open before they are used, and as fully closed before the page beneath is pressed
 * again. Results are checked both on screen and in the requests recorded under the cart's or the
 * customer's token.
 */
import type { Page } from 'playwright-core';

import {
  expect,
  expectText,
  pushRoute,
  quietFor,
  seed,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
  type SeedResult,
} from '../harness';

// The product page's videos, recipe kits and the two notices, as a signed-in customer.

const TEA = 1004;
/**
 * Out of stock: its panel offers a subscription where other products have the buy button.
 */
const COFFEE = 1003;

/**
 * Gives back the seeded tokens once the home screen is visible and the splash overlay has left the
 * page, so the overlay can't cover the first press.
 */
async function start(page: Page, theme?: 'dark'): Promise<SeedResult> {
  // An init script acts only on loads that come after it, so it is registered before seeding. It
  // runs ahead of the app's own scripts, which find the flag and the theme already set.
  await page.addInitScript((dark: boolean) => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    if (dark) localStorage.setItem('@App:theme', 'dark');
  }, theme === 'dark');
  const seeded = await seed(page, { people: { fio: 'Вера', email: 'vera.walk@shop.test' } });
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return seeded;
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Gives whole records, not their variables, so callers read the body themselves.
 */
const sent = (list: RecordedRequest[], root: string) =>
  list.filter((r) => r.rootFields?.includes(root));

/**
 * Checks both texts of an alert, presses its first button and waits until it is gone, so the next
 * alert can't be mistaken for this one. Pass '' as the title for an alert that has none.
 */
async function alertSays(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  await expectText(dialog.getByTestId('system-alert-message'), message, { exact: true });
  // The title is read once, without retries, which is why the message is awaited first. A plain
  // comparison also handles the empty title, which a search for text could not prove.
  const shownTitle = await dialog.getByTestId('system-alert-title').textContent();
  expect((shownTitle ?? '') === title, `alert title "${title}", got "${shownTitle}"`);
  await dialog.getByTestId('system-alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A sheet still sliding carries a different test id from an open one, so both must be absent
 * before the page counts as free.
 */
async function sheetClosed(page: Page) {
  await waitUntil(
    () => page.locator('[data-testid="sheet-open"], [data-testid="sheet-moving"]').count(),
    (n) => n === 0,
    'the sheet closed',
  );
}

test('product: videos, a recipe kit and the price-drop bell', async ({ page, requests, shot }) => {
  const customer = await start(page);
  await pushRoute(page, 'Item', { id: TEA });
  await expectText(page, 'Видеоролики');
  const strip = shown(page, 'video-strip');
  await waitUntil(
    () => strip.locator('[data-testid="video-tile"]').count(),
    (n) => n === 3,
    'three tiles with a picture',
  );
  // Counted after the wait above, when the strip is already filled: three tiles with a picture and
  // one without make four.
  const grey = await strip.locator('[data-testid="video-tile-empty"]').count();
  expect(grey === 1, `one grey tile, got ${grey}`);

  // A RuTube tile: the sheet under its title, its frame asking for the embed page.
  await strip.getByLabel('Как заваривать чай').click();
  await sheetOpen(page);
  await expectText(shown(page, 'sheet-header'), 'Как заваривать чай');
  // The recorded path proves that the frame asked for this very video, whatever the frame manages
  // to draw.
  await waitUntil(
    () => requests(),
    (list) => list.some((r) => r.path === '/rutube/play/embed/teabrew71'),
    'the RuTube embed page requested',
  );
  await shot('product-video-light');
  // A tap above the sheet closes it.
  await page.mouse.click(20, 40);
  await sheetClosed(page);

  await strip.getByLabel('Чай с бергамотом: история').click();
  await sheetOpen(page);
  await expectText(shown(page, 'sheet-header'), 'Чай с бергамотом: история');
  // The first sheet was closed by a tap outside it, this one by its button, so both ways out are
  // covered.
  await shown(page, 'sheet-close').click();
  await sheetClosed(page);

  // A kit's plus: the page product once, each ingredient by one; the stepper after the refresh.
  await shown(page, 'chef-banner').click();
  await sheetOpen(page);
  await expectText(page, 'Готовьте, как шеф за 5 минут!');
  await shot('product-kits-light');
  await page.getByLabel('Добавить набор').first().click();
  // The list must hold exactly three requests: one for the page product and one for each of the
  // kit's two ingredients.
  const adds = await waitUntil(
    async () => sent(await requests({ token: customer.cartToken }), 'addProductToCart'),
    (list) => list.length === 3,
    'three addProductToCart',
  );
  // Turns each request into "product:quantity", so one piece of the tea gives "1004:1".
  const asked = adds.map((r) => {
    const body = JSON.parse(r.body) as { variables?: { productId?: number; quantity?: number } };
    return `${body.variables?.productId}:${body.variables?.quantity}`;
  });
  console.log(`       one kit plus: ${asked.join(', ')}`);
  // Sorting makes the order of arrival irrelevant. Duplicates stay in the list, so a product sent
  // twice in place of another would still fail.
  expect(
    JSON.stringify([...asked].sort()) === JSON.stringify(['1001:1', '1002:1', '1004:1']),
    `the page product and both ingredients once, got ${asked.join(', ')}`,
  );
  await page.mouse.click(20, 40);
  await sheetClosed(page);
  await expectText(shown(page, 'product-count'), '1', { exact: true });

  // The bell: a phone, "Отправить", the success; the bell again says it is done.
  await shown(page, 'discount-bell').click();
  await sheetOpen(page);
  await expectText(shown(page, 'sheet-header'), 'Сообщить о скидке');
  const phone = page.getByTestId('form-input-phone');
  // Clears anything already in the field, then types key by key, so the field handles each digit
  // as it would from a keyboard.
  await phone.fill('');
  await phone.pressSequentially('9161112233');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await alertSays(page, 'Подписка успешно оформлена', 'Как только цена снизится, мы Вам сообщим.');
  // After the alert this sheet closes by itself; no press is needed, unlike the in-stock sheet in
  // the next test.
  await sheetClosed(page);
  await shown(page, 'discount-bell').click();
  await sheetOpen(page);
  await page.getByRole('button', { name: 'Вы уже подписаны' }).waitFor();
  const subscribes = sent(
    await requests({ token: customer.peopleToken ?? '' }),
    'productSubscribe',
  );
  // Counted after the bell was opened a second time, so it also shows that reopening the sheet
  // sends nothing new.
  expect(
    subscribes.length === 1 && /"price_drop"/.test(subscribes[0]?.body ?? ''),
    `one price_drop productSubscribe, got ${subscribes.length}`,
  );
  await shot('product-bell-light');
});

test('product: the in-stock notice from the page and from a card, dark', async ({
  page,
  requests,
  shot,
}) => {
  const customer = await start(page, 'dark');
  await pushRoute(page, 'Item', { id: COFFEE });
  const panel = shown(page, 'product-buy-panel');
  await expectText(panel, 'Товара нет в наличии');
  await panel.getByRole('button', { name: 'Подписаться' }).click();
  await sheetOpen(page);
  await expectText(shown(page, 'sheet-header'), 'Уведомить о поступлении');
  const email = page.getByTestId('form-input-email');
  await email.fill('coffee.walk@shop.test');
  // The panel under the sheet has a button with the same name, so the search is limited to the
  // sheet's form.
  await shown(page, 'stock-subscription').getByRole('button', { name: 'Подписаться' }).click();
  await alertSays(page, '', 'Вы успешно подписались на уведомление о поступлении товара');
  await shown(page, 'stock-subscription')
    .getByRole('button', { name: 'Вы уже подписаны' })
    .waitFor();
  await shot('product-stock-dark');
  // Room for a second subscribe, which must not come.
  await quietFor(500);
  const subscribes = sent(
    await requests({ token: customer.peopleToken ?? '' }),
    'productSubscribe',
  );
  expect(
    subscribes.length === 1 && /"in_stock"/.test(subscribes[0]?.body ?? ''),
    `one in_stock productSubscribe, got ${subscribes.length}`,
  );
  // This sheet stays open after the alert and shows the subscribed state, so it has to be closed
  // by hand before the panel is checked.
  await shown(page, 'sheet-close').click();
  await sheetClosed(page);
  await expectText(panel, 'Вы подписаны');

  // A card's out-of-stock control mounts the sheet, which opens by itself.
  await pushRoute(page, 'CatalogCategory', { type: 'tea-coffee', title: 'Чай и кофе' });
  const card = page.locator('[data-testid="product-tile"]:visible', { hasText: 'Кофе в зёрнах' });
  // Several elements may match, and a click on a locator with more than one match throws, so the
  // first is taken.
  await card.getByTestId('not-available-square').first().click();
  await sheetOpen(page);
  await expectText(shown(page, 'sheet-header'), 'Уведомить о поступлении');
  await shot('product-stock-card-dark');
});
