/*
 * Rates a delivered order from the history and follows the result to the servers. Two generated
 * PNG files, one small and one over the upload limit, take the photo field through uploading,
 * ready, failed and removed. The light walk intercepts the upload to hold the small file back and
 * to note the id it receives, then sends the review and both kinds of tip, and compares the
 * recorded requests with what was entered. The dark walk shares the opening steps and only
 * photographs the form and the tips.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page, Route } from 'playwright-core';

import { expect, expectText, settled, sheetOpen, test, waitUntil } from '../harness';
import { copyOf, openHistory, sent, visible } from '../orders/customer';

// A delivered order rated from the history: the review form with a chip, a text and photos from
// the page's file chooser, the thanks, then the courier's tip by card (a new page) and in bonuses.

const DELIVERED = 10028;
/**
 * Used both for the test id that is clicked and for the tags expected in the request, so the two
 * cannot drift apart.
 */
const ON_TIME = 14;

/** A real PNG of random pixels (so it does not compress): `side` × `side` RGB. */
function png(side: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; the empty IEND chunk therefore has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // The shift keeps the checksum in the unsigned range that writeUInt32BE accepts.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([head, body, crc]);
  };
  // The last three of the 13 bytes stay zero: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.writeUInt8(8, 8); // bits per sample
  header.writeUInt8(2, 9); // RGB
  const rows: Buffer[] = [];
  let seed = 7;
  for (let y = 0; y < side; y++) {
    // Each row starts with a filter byte, left at 0 for no filter, which is why the pixel loop
    // begins at 1. A side of 16 gives rows of 1 + 48 = 49 bytes.
    const row = Buffer.alloc(1 + side * 3);
    for (let i = 1; i < row.length; i++) {
      // A fixed start value gives the same picture on every run. The mask keeps the low 31 bits,
      // so the value stays non-negative: the first step turns 7 into 1282168116.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // The buffer keeps only the low eight bits of the shifted value: 1282168116 >> 16 is 19564,
      // stored as 108.
      row[i] = seed >> 16;
    }
    rows.push(row);
  }
  // Level 0 stores the rows uncompressed, so the side sets the file size: 1400 gives 1400 × 4201 =
  // 5881400 bytes of rows, between the two limits the large photo is meant for.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Its rows take 16 × 49 = 784 bytes, far below the size at which the upload route stops holding a
 * file.
 */
const SMALL = png(16);
// Over the stand-in's 5 MB upload limit, under the app's own 10 MB.
const LARGE = png(1400);

async function rateDelivered(page: Page, theme: 'light' | 'dark') {
  const seeded = await openHistory(page, theme);
  // The card's test id and the later check of the review use the id of this seed's copy of the
  // order, not the fixture's own number.
  const orderId = copyOf(seeded, DELIVERED);
  const card = visible(page, `order-card-${orderId}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Оценить Доставку', { exact: true }).click();
  await sheetOpen(page);
  await page.getByTestId('rate-star-5').click();
  await expectText(page.locator('body'), 'Что особенно понравилось?');
  // The star brings new content into the sheet, so it is awaited again before a caller touches the
  // form.
  await sheetOpen(page);
  return { seeded, orderId };
}

async function choosePhoto(page: Page, name: string, buffer: Buffer) {
  await page.locator('[data-testid="media-add"]:visible').click();
  await sheetOpen(page);
  // Listening starts before the click that opens the chooser, or the event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Выбрать из галереи', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('reviews (light): a review with a chip, a text and a photo, then the tips by card and in bonuses', async ({
  page,
  requests,
  shot,
}) => {
  const { seeded, orderId } = await rateDelivered(page, 'light');
  await expectText(page.locator('body'), 'Вежливый курьер');
  await page.getByTestId(`review-tag-${ON_TIME}`).click();
  await page.getByPlaceholder('Напишите свой отзыв').fill('Всё привезли вовремя');

  // The small photo's upload waits until the ring has been seen.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release already points to the real resolver when the
  // route is set up.
  const held = new Promise<void>((done) => {
    release = done;
  });
  let uploadedId: unknown = null;
  // Registered before the first photo is chosen, so no upload slips past it. The server's real
  // answer is passed on to the page, and the id is noted only from a successful one; the refused
  // large file thus leaves the small one's id in place.
  await page.route('**/api/file/upload', async (route: Route) => {
    const bytes = route.request().postDataBuffer()?.length ?? 0;
    if (bytes < 1_000_000) await held;
    const response = await route.fetch();
    if (response.ok()) {
      const body = (await response.json()) as { data?: { id?: unknown } };
      uploadedId = body.data?.id ?? null;
    }
    await route.fulfill({ response });
  });
  await choosePhoto(page, 'small.png', SMALL);
  await page.locator('[data-testid="media-item-uploading"]:visible').waitFor();
  // Released only after the uploading mark has been seen; an immediate answer could replace it
  // before the check looked.
  release();
  await page.locator('[data-testid="media-item-ready"]:visible').waitFor();

  await choosePhoto(page, 'large.png', LARGE);
  const alertBox = visible(page, 'system-alert');
  await expectText(alertBox, 'Файл сильно большой');
  await alertBox.getByText('OK', { exact: true }).click();
  const failed = page.locator('[data-testid="media-item-failed"]:visible');
  await failed.waitFor();
  await settled(visible(page, 'media-input'));
  await shot('review-form-light');
  // Pressing the failed item leads to its removal. It has to be gone before sending, as the review
  // is expected to carry the small photo's id alone.
  await failed.click();
  await expectText(alertBox, 'Вы действительно хотите удалить загруженную фотографию?');
  await alertBox.getByText('Удалить', { exact: true }).click();
  await failed.waitFor({ state: 'detached' });

  await page.getByText('Оставить отзыв', { exact: true }).click();
  await expectText(page.locator('body'), 'Спасибо за отзыв!');
  await sheetOpen(page);
  await page.getByText('Оставить чаевые курьеру?', { exact: true }).click();
  const tips = visible(page, 'tips');
  await tips.waitFor();
  await sheetOpen(page);
  // A chosen chip carries the "tagAddActive" mark.
  await waitUntil(
    () => tips.locator('[data-testid="tagAddActive"]').count(),
    (n) => n === 1,
    'one chip chosen',
  );
  // The wait above found a single chosen chip, and this places it inside the 50 tip, so no other
  // amount is chosen.
  expect(
    (await tips.getByTestId('tip-50').locator('[data-testid="tagAddActive"]').count()) === 1,
    '50 chosen at first',
  );
  await settled(tips);
  await shot('review-tips-light');

  await tips.getByText('Картой', { exact: true }).click();
  await expectText(tips, 'Для отправки чаевых с банковской карты');
  // The card tip opens a page of its own, so the wait for it starts before the click.
  const opened = page.context().waitForEvent('page');
  await tips.getByText('Оставить чаевые', { exact: true }).click();
  const tipsPage = await opened;
  await tipsPage.waitForLoadState('domcontentloaded');
  console.log(`       the card tip opened ${tipsPage.url()}`);
  // The address must end in the same courier number, 44, that the bonus tip is checked for below.
  expect(/\/tips\/tip\/tips-44$/.test(tipsPage.url()), `the tips page: ${tipsPage.url()}`);
  await expectText(tipsPage.locator('body'), 'tips-44');
  await tipsPage.close();

  await tips.getByText('Бонусами', { exact: true }).click();
  // Picks an amount other than the preset 50, so that the 100 in the request proves the press was
  // taken.
  await tips.getByTestId('tip-100').click();
  await tips.getByText('Оставить чаевые', { exact: true }).click();
  await expectText(page.locator('body'), 'Спасибо, все прошло успешно!');

  const all = await requests({ token: seeded.peopleToken! });
  // Uploads are found by path, while the review and the tip are found by name through sent.
  const uploads = all.filter((r) => r.path.includes('/api/file/upload'));
  const reviews = sent(all, 'addReview');
  const tipsSent = sent(all, 'addTipsForCourier');
  console.log(
    `       uploads ${uploads.map((u) => u.bodyBytes).join(', ')} bytes; addReview ${JSON.stringify(reviews)}; addTipsForCourier ${JSON.stringify(tipsSent)}`,
  );
  expect(uploads.length === 2, 'the small and the large photo uploaded');
  // The recorded body is larger than the file because of what wraps it, and 2000 bytes are allowed
  // for that.
  expect(
    uploads.some((u) => u.bodyBytes > SMALL.length && u.bodyBytes < SMALL.length + 2000),
    'the small photo sent with its bytes',
  );
  expect(reviews.length === 1, 'one addReview');
  const data = (reviews[0]?.data ?? {}) as Record<string, unknown>;
  // Strict comparisons throughout: email and phone have to be present as empty strings, and an
  // absent field fails. The file ids must be exactly the one noted by the upload route, which ties
  // the review to the photo that went through.
  expect(
    data.forWhom === 'FOR_COURIER' &&
      data.type === 'THANKS' &&
      data.orderId === orderId &&
      data.fiveStarRating === 5 &&
      JSON.stringify(data.tags) === `[${ON_TIME}]` &&
      Number.isInteger(uploadedId) &&
      JSON.stringify(data.filesIds) === `[${String(uploadedId)}]` &&
      data.fio === 'Анна Смирнова' &&
      data.email === '' &&
      data.phone === '' &&
      data.text === 'Всё привезли вовремя',
    `the review: ${JSON.stringify(data)}, the upload ${String(uploadedId)}`,
  );
  expect(tipsSent.length === 1, 'one addTipsForCourier: the card tip sent nothing');
  expect(
    tipsSent[0]?.courierId === 44 && tipsSent[0]?.bonuses === 100,
    `the tip: ${JSON.stringify(tipsSent[0])}`,
  );
});

test('reviews (dark): the review form and the tips sheet', async ({ page, shot }) => {
  await rateDelivered(page, 'dark');
  await page.getByTestId(`review-tag-${ON_TIME}`).click();
  // Lets the chip's change finish, so the screenshot does not catch it halfway.
  await settled(visible(page, 'review-tags'));
  await shot('review-form-dark');
  await page.getByText('Оставить отзыв', { exact: true }).click();
  await expectText(page.locator('body'), 'Спасибо за отзыв!');
  await sheetOpen(page);
  await page.getByText('Оставить чаевые курьеру?', { exact: true }).click();
  const tips = visible(page, 'tips');
  await tips.waitFor();
  await sheetOpen(page);
  await settled(tips);
  await shot('review-tips-dark');
});
