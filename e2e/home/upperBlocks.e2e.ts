import type { Page } from 'playwright-core';

import { expect, expectText, quietFor, settled, sheetOpen, test, waitUntil } from '../harness';

const home = (page: Page) => page.locator('[data-testid="home-column"]:visible');
/**
 * The name is the tail of the test id: qrFlat finds fast-menu-qrFlat.
 */
const tile = (page: Page, name: string) =>
  page.locator(`[data-testid="fast-menu-${name}"]:visible`);

type Recorded = { rootFields?: string[]; body: string };
/**
 * Gives one entry per matching request, in recorded order. A request without variables yields an
 * empty object, so the length of the result still equals the number of requests.
 */
const variablesOf = (recorded: Recorded[], root: string) =>
  recorded
    .filter((r) => r.rootFields?.includes(root))
    .map((r) => (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {});

/**
 * The splash overlay lies over a column that may already count as visible, so both waits are
 * needed before a walk clicks anything.
 */
async function startHome(page: Page) {
  await home(page).waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

test('home blocks: a guest gets "Вход" and "Отзывы" and no order card', async ({ page }) => {
  await startHome(page);
  await tile(page, 'loginFlat').waitFor();
  await expectText(tile(page, 'loginFlat'), 'Вход');
  await expectText(tile(page, 'reviewsFlat'), 'Отзывы');
  // These counts are read at once, without waiting; the guest's tiles have shown by now, so the
  // blocks have already been drawn for a guest.
  expect((await tile(page, 'qrFlat').count()) === 0, 'no QR tile on a fresh device');
  expect((await page.getByTestId('last-order-card').count()) === 0, 'no order card for a guest');
  await tile(page, 'reviewsFlat').click();
  await expectText(page.locator('[data-testid="header-title"]:visible'), 'Отзывы о магазине');
});

test(
  'home blocks: a customer’s tiles with balance and counts, the QR sheet and its history, the invite sheet',
  {
    seed: {
      people: { fio: 'Вера Сомова', billAmount: 1500, statusId: 2, cartTemplates: true },
      orders: [
        { status: 'done', lines: [{ productId: 1001, count: 1 }], paid: true },
        { status: 'done', lines: [{ productId: 1002, count: 1 }], paid: true },
      ],
    },
  },
  async ({ page, shot }) => {
    await startHome(page);
    // innerText puts line breaks between a tile's title and its value, which \s* takes in. The
    // seeded 1500 shows here with a space, as 1 500 ₽, while the sheet below writes it as 1500 ₽.
    await expectText(tile(page, 'qrFlat'), /QR и бонусы\s*1 500 ₽/);
    // The two seeded orders give the 2 in the count.
    await expectText(tile(page, 'historyFlat'), /Заказы\s*2 заказа/);
    await expectText(tile(page, 'listFlat'), /Что купить\?\s*2 списка/);
    await page.locator('[data-testid="invite-tile"]:visible').waitFor();
    await page.getByTestId('last-order-card').waitFor();
    await settled(page.getByTestId('last-order-card'));
    await shot('home-blocks-customer-light');

    await tile(page, 'qrFlat').click();
    await sheetOpen(page);
    await expectText(page.getByTestId('qr-code-modal'), /Покажите его продавцу в магазине/);
    await expectText(page.getByTestId('qr-code-bonuses'), /Бонусы\s*История\s*1500 ₽/);
    await shot('home-blocks-qr-sheet');
    await page.getByTestId('qr-code-bonuses').click();
    await expectText(page.locator('body'), 'Бонусный счет');
    // Screens left mounted may have back buttons of their own, so the visible one is pressed.
    await page.locator('[data-testid="header-back"]:visible').click();
    await home(page).waitFor();

    await page.locator('[data-testid="invite-tile"]:visible').click();
    await sheetOpen(page);
    await page.locator('[data-testid="invite-sheet"]:visible').waitFor();
    await expectText(page.locator('[data-testid="invite-sheet"]:visible'), /Пригласите друзей/);

    // The reload comes with the invite sheet still open and starts the app afresh, in the dark
    // theme stored before its scripts run.
    await page.addInitScript(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await startHome(page);
    await expectText(tile(page, 'historyFlat'), /Заказы\s*2 заказа/);
    await page.getByTestId('last-order-card').waitFor();
    await settled(page.getByTestId('last-order-card'));
    await shot('home-blocks-customer-dark');
  },
);

test(
  'home blocks: the delivered last order repeats once confirmed and rates its delivery',
  {
    seed: {
      people: { fio: 'Вера Сомова' },
      orders: [
        {
          status: 'done',
          lines: [
            { productId: 1001, count: 2 },
            { productId: 1002, count: 1 },
          ],
          paid: true,
        },
      ],
    },
  },
  async ({ page, requests, seeded }) => {
    await startHome(page);
    const card = page.getByTestId('last-order-card');
    await expectText(card, new RegExp(`№${seeded!.orderIds[0]}`));
    await page.getByTestId('last-order-repeat').click();
    await expectText(page.getByTestId('system-alert-message'), /Все доступные товары/);
    // The button is looked up inside the alert, so the same word elsewhere on the page cannot be
    // pressed by mistake.
    await page.getByTestId('system-alert').getByText('Подтвердить', { exact: true }).click();
    // Waits for the first request alone; whether a second one follows is settled by reading the
    // list again after the pause.
    const sent = await waitUntil(
      async () => variablesOf(await requests(), 'addItemsToCartFromOrder'),
      (v) => v.length > 0,
      'the repeat to reach the cart server',
    );
    // A second tap's worth of requests must not follow.
    await quietFor(500);
    const all = variablesOf(await requests(), 'addItemsToCartFromOrder');
    expect(all.length === 1, `one addItemsToCartFromOrder, got ${all.length}`);
    // Both ids are turned into strings, so the check holds whether the request carries the id as a
    // number or as text.
    expect(String(sent[0]?.orderId) === String(seeded!.orderIds[0]), 'the order repeated');

    await page.getByTestId('last-order-rateDelivery').click();
    await sheetOpen(page);
    await expectText(page.locator('body'), 'Оцените, пожалуйста, доставку');
  },
);

test(
  'home blocks: an unpaid last order opens "Оплата заказа"',
  {
    seed: {
      people: { fio: 'Вера Сомова' },
      orders: [{ lines: [{ productId: 1001, count: 1 }], paymentId: 10 }],
    },
  },
  async ({ page, shot }) => {
    await startHome(page);
    const pay = page.getByTestId('last-order-pay');
    // The anchors make the pattern cover the button's whole text: a label, an amount such as
    // 250.50 and the sign, with nothing around them.
    await expectText(pay, /^Оплатить [\d.]+ ₽$/);
    await settled(page.getByTestId('last-order-card'));
    await shot('home-blocks-unpaid-order');
    await pay.click();
    await sheetOpen(page);
    await expectText(page.locator('body'), 'Оплата заказа');
  },
);

test('home blocks: a story plays, moves on, shares its link and reloads the strip on closing', async ({
  page,
  requests,
  shot,
}) => {
  // Reading the clipboard back later in the walk needs this permission, so it is granted before
  // anything is copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await startHome(page);
  const tiles = page.locator('[data-testid="story-tile"]:visible');
  // Three tiles must be there before any is pressed: the walk later takes the third by its index.
  await waitUntil(
    () => tiles.count(),
    (n) => n === 3,
    'three story tiles',
  );
  await settled(tiles.first());

  // The first story: the right zone moves to its second slide, which alone is reported.
  await tiles.first().click();
  const viewer = page.getByTestId('stories-viewer');
  await viewer.waitFor();
  await expectText(viewer.getByTestId('story-71'), /Сыры из Подмосковья/);
  await settled(viewer.getByTestId('story-71').getByTestId('story-card'));
  await shot('home-stories-player');
  await viewer.getByTestId('story-71').getByTestId('story-zone-next').click();
  await expectText(viewer.getByTestId('story-71'), /Доставим завтра/);
  const reported = await waitUntil(
    async () => variablesOf(await requests(), 'addSlideToHistory'),
    (v) => v.length > 0,
    'the move to be reported',
  );
  // The whole list is compared, so an extra report, such as one for the opening slide, would fail
  // here as well as a wrong id.
  expect(
    JSON.stringify(reported) === JSON.stringify([{ slideId: 712 }]),
    `reported ${JSON.stringify(reported)}`,
  );
  await viewer.getByTestId('story-71').getByTestId('story-close').click();
  await viewer.waitFor({ state: 'detached' });
  // The total counts from the page load: one read when the strip first loads and one after this
  // closing make 2.
  await waitUntil(
    async () => variablesOf(await requests(), 'getStories').length,
    (n) => n === 2,
    'the strip to reload after closing',
  );

  // Sharing the first slide's link: the browser here has no share sheet, so it is copied.
  await tiles.first().click();
  const first = page.getByTestId('stories-viewer').getByTestId('story-71');
  await expectText(first, /Сыры из Подмосковья/);
  await settled(first.getByTestId('story-card'));
  await first.getByTestId('story-share').click();
  await expectText(page.locator('body'), 'Ссылка успешно скопирована:');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link must be absolute, with a scheme and a host before the path: a bare /catalog/cheese/
  // would not match.
  expect(
    /^https?:\/\/[^/]+\/catalog\/cheese\/$/.test(copied),
    `the absolute link copied, got ${copied}`,
  );
  // The toast must show the very link that went to the clipboard.
  await expectText(page.locator('body'), copied);
  await settled(page.getByTestId('toast-box').last());
  await shot('home-stories-shared');
  // A copy counts as a share: the story stays paused until the centre is pressed and let go.
  await first.getByTestId('story-zone-centre').click();
  await expectText(first, /Доставим завтра/);
  await first.getByTestId('story-close').click();
  await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });

  // The quick story plays through by itself (a slide of 1 s, one of none, one of 1 s) and closes.
  await tiles.nth(2).click();
  const quick = page.getByTestId('stories-viewer').getByTestId('story-73');
  // Nothing is pressed from here on, so each text has to be caught while its slide is up.
  // expectText reads about every 50 ms, well within a slide of 1 s.
  await expectText(quick, /Поделитесь с друзьями/);
  await expectText(quick, /Последний слайд/);
  // The viewer has to leave by itself after the last slide; no close button is pressed in this
  // part.
  await page.getByTestId('stories-viewer').waitFor({ state: 'detached' });
  // The running total is now 4: the first load plus three closings, the second of which was not
  // checked on its own.
  await waitUntil(
    async () => variablesOf(await requests(), 'getStories').length,
    (n) => n === 4,
    'the strip to reload after each closing',
  );
});
