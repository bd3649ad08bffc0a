import type { Page } from 'playwright-core';

import {
  APP,
  expect,
  expectText,
  quietFor,
  seed,
  settled,
  sheetOpen,
  test,
  waitUntil,
} from '../harness';
import { UI_KIT_PAGE } from '../ui-kit/page';

/**
 * These are matched against the root fields of a recorded request; any other field is ignored by
 * the counting.
 */
const HOME_OPERATIONS = [
  'getIndexCore',
  'getTopMenu',
  'getReviewsAll',
  'getTopNewestReviews',
  'getPeopleProfile',
];

/**
 * A screen can stay mounted behind another one, so the visible filter keeps the locator on the
 * column actually shown.
 */
const home = (page: Page) => page.locator('[data-testid="home-column"]:visible');

type Recorded = { rootFields?: string[]; body: string };

/** The upper blocks' start requests: the lists count, the two order reads by their limit, the stories. */
function upperBlockReads(recorded: Recorded[]) {
  // All four counts start at zero, so a block that never asked shows as 0 and not as a missing
  // key. The signed-in walk compares this object as JSON text, which makes the order of the keys
  // matter too.
  const counts = { getCartTemplatesList: 0, ordersCount: 0, lastOrder: 0, getStories: 0 };
  for (const r of recorded) {
    const roots = r.rootFields ?? [];
    if (roots.includes('getCartTemplatesList')) counts.getCartTemplatesList += 1;
    if (roots.includes('getStories')) counts.getStories += 1;
    if (!roots.includes('getPeopleOrders')) continue;
    // Both order reads use the same root field, so the limit in the variables tells them apart:
    // setLimit 0 adds to ordersCount, 1 adds to lastOrder, and any other or absent limit is not
    // counted.
    const limit = (JSON.parse(r.body) as { variables?: { setLimit?: number } }).variables?.setLimit;
    if (limit === 0) counts.ordersCount += 1;
    if (limit === 1) counts.lastOrder += 1;
  }
  return counts;
}

/** How often each home operation reached the stand-ins. */
function counted(names: (string | undefined)[]) {
  // A name that never came has no key here, so callers read undefined for it, not 0. For example,
  // getIndexCore twice and an unlisted field once give { getIndexCore: 2 }.
  const counts: Record<string, number> = {};
  for (const name of names)
    if (name && HOME_OPERATIONS.includes(name)) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

test('home: a guest sees the banners, the chips, the product and review rows; a chip and the search open their screens', async ({
  page,
  requests,
  shot,
}) => {
  await home(page).waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  // Several visible elements may carry this id, and Playwright refuses to wait on a locator that
  // matches more than one, hence the first.
  await page.locator('[data-testid="banner-501"]:visible').first().waitFor();
  const menu = page.getByTestId('home-top-menu');
  await expectText(menu, 'Скидки');
  await expectText(menu, 'Сыры');
  await expectText(menu, 'Акция недели');
  const day = page.getByTestId('home-products-day');
  await expectText(day, 'Товары дня');
  // The stand-in repeats a product on purpose: one card of it.
  await waitUntil(
    () => day.getByText('арт. 2002', { exact: true }).count(),
    (n) => n === 1,
    'one card of 2002',
  );
  await expectText(page.getByTestId('home-products-newbee'), 'Новинки');
  await expectText(page.getByTestId('home-reviews-products'), 'Отзывы о товарах');
  const shopReviews = page.getByTestId('home-reviews-shop');
  await expectText(shopReviews, 'Отзывы о нас');
  // The stand-in's reviews without text are left out.
  expect(
    (await shopReviews.locator('[data-testid="review-802"]').count()) === 0,
    'no empty review',
  );
  // count() answers at once without waiting. An absence is therefore checked after the rows above
  // have shown, when a late element has had its chance to appear.
  expect((await page.getByTestId('home-avatar').count()) === 0, 'a guest has no avatar');
  expect((await page.getByTestId('home-bell').count()) === 0, 'a guest has no bell');
  await settled(page.locator('[data-testid="banner-501"]:visible').first());
  await shot('home-guest-light');

  // One request may carry several root fields, so they are flattened: the numbers below count
  // fields asked for, not HTTP requests.
  const names = (await requests()).flatMap((r) => r.rootFields ?? []);
  const counts = counted(names);
  console.log(`       home operations sent: ${JSON.stringify(counts)}`);
  // Once each: the banners, the two product rows and the recipes row.
  expect(counts.getIndexCore === 4, `getIndexCore four times, got ${counts.getIndexCore}`);
  for (const name of ['getTopMenu', 'getReviewsAll', 'getTopNewestReviews']) {
    expect(counts[name] === 1, `${name} once, got ${counts[name]}`);
  }
  expect(!counts.getPeopleProfile, 'no profile request for a guest');
  const upper = upperBlockReads(await requests());
  console.log(`       upper blocks' reads: ${JSON.stringify(upper)}`);
  expect(
    upper.getCartTemplatesList === 0 && upper.ordersCount === 0 && upper.lastOrder === 0,
    'a guest reads no lists or orders',
  );
  expect(upper.getStories === 1, `getStories once, got ${upper.getStories}`);

  await page.getByTestId('chip-discounts').click();
  await page.locator('[data-testid="category-products"]:visible').waitFor();
  await page.getByTestId('tab-Home').click();
  await home(page).waitFor();

  await page.getByTestId('home-search').click();
  // The search tab comes over the home screen (which stays mounted behind it).
  const entry = page.getByTestId('home-search');
  // Being visible to Playwright does not tell whether something lies on top, so this asks the
  // browser which element is at the centre of the search box. Once that is neither the box nor a
  // child of it, another screen covers it.
  await waitUntil(
    () =>
      entry.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && el.contains(top);
      }),
    (onTop) => !onTop,
    'the search screen to cover the home screen',
  );
  await page.getByTestId('tab-Search').waitFor();
});

test(
  'home: the signed-in customer sees the avatar and the bell, in the dark theme too',
  { seed: { people: { fio: 'Анна Смирнова' } } },
  async ({ page, requests, seeded, shot }) => {
    await home(page).waitFor();
    await page.getByTestId('home-avatar').waitFor();
    await page.getByTestId('home-bell').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await expectText(page.getByTestId('home-products-day'), 'Товары дня');
    await settled(page.locator('[data-testid="banner-501"]:visible').first());
    await shot('home-signed-in-light');
    // Filtering by the customer's token shows that the profile was asked for as this customer, not
    // merely from this browser.
    const names = (await requests({ token: seeded!.peopleToken! })).flatMap(
      (r) => r.rootFields ?? [],
    );
    // The profile tab's page, mounted behind, asks for the profile too.
    const asked = counted(names).getPeopleProfile ?? 0;
    expect(asked >= 1, 'the avatar asks the profile');
    // First wait until each block has read at least once, then stay quiet, then compare exactly.
    // Comparing at once could fail on a slow block, and skipping the pause could miss a repeated
    // read.
    await waitUntil(
      async () => upperBlockReads(await requests()),
      (c) => c.getCartTemplatesList > 0 && c.ordersCount > 0 && c.lastOrder > 0 && c.getStories > 0,
      'the upper blocks to load',
    );
    // No second read of any of them may follow.
    await quietFor(1000);
    const upper = upperBlockReads(await requests());
    console.log(`       upper blocks' reads: ${JSON.stringify(upper)}`);
    expect(
      JSON.stringify(upper) ===
        JSON.stringify({ getCartTemplatesList: 1, ordersCount: 1, lastOrder: 1, getStories: 1 }),
      `each upper block reads once, got ${JSON.stringify(upper)}`,
    );

    // An init script runs before the page's own scripts on later loads, so the theme is already
    // stored when the reloaded app starts.
    await page.addInitScript(() => localStorage.setItem('@App:theme', 'dark'));
    await page.reload();
    await home(page).waitFor();
    await page.getByTestId('home-avatar').waitFor();
    await expectText(page.getByTestId('home-products-day'), 'Товары дня');
    await settled(page.locator('[data-testid="banner-501"]:visible').first());
    await shot('home-signed-in-dark');
  },
);

test('review flow: the rate sheet leads to the review sheet and back', async ({ page, shot }) => {
  // The seed opens the page once to place the tokens; the id of the new order is known only
  // afterwards, so a second load passes it in the address. That load keeps the stored tokens,
  // since they are written once per tab.
  const seeded = await seed(
    page,
    {
      people: { fio: 'Анна Смирнова' },
      orders: [{ status: 'done', lines: [{ productId: 1001, count: 1 }] }],
    },
    UI_KIT_PAGE,
  );
  const order = seeded.orderIds[0];
  await page.goto(`${APP}${UI_KIT_PAGE}?order=${order}`);
  await page.getByText('Оценить доставку', { exact: true }).click();
  await sheetOpen(page);
  await expectText(page.locator('body'), /Оцените доставку \d\d\.\d\d\.\d\d/);
  await expectText(page.locator('body'), 'Оцените, пожалуйста, доставку');
  await expectText(page.locator('body'), /Заказ на [\d ,]+ ₽/);
  await shot('review-rate-sheet');

  await page.getByTestId('rate-star-5').click();
  await expectText(page.locator('body'), 'Что особенно понравилось?');
  // The review text may show while the rate sheet is still leaving. Waiting for the old text to go
  // keeps the next sheetOpen, which takes the last open sheet, from being satisfied by the wrong
  // one.
  await waitUntil(
    () => page.getByText('Оцените, пожалуйста, доставку').count(),
    (n) => n === 0,
    'the rate sheet to close',
  );
  await sheetOpen(page);
  await settled(page.getByText('Что особенно понравилось?'));
  await expectText(page.locator('body'), /Заказ на [\d ,]+₽/);
  await shot('review-review-sheet');

  await page.getByTestId('sheet-back').last().click();
  await waitUntil(
    () => page.getByText('Что особенно понравилось?').count(),
    (n) => n === 0,
    'the review sheet to close',
  );
  // The send button inside the sheet's content shows that the rate sheet is back before its stars
  // are counted, as that count does not wait.
  await page.getByTestId('sheet-content').getByRole('button', { name: 'Отправить' }).waitFor();
  await sheetOpen(page);
  const lit = await page.getByTestId('sheet-content').locator('[data-testid="starActive"]').count();
  expect(lit === 5, `the five chosen stars are kept, ${lit} lit`);
  await shot('review-rate-sheet-again');
});
