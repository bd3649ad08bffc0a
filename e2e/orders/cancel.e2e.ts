/*
 * Two walks, each starting from the light history of a freshly seeded customer, with fixture ids
 * turned into that customer's own by copyOf. The first goes from the card to the details, cancels
 * there, and checks both the card and the recorded request. The second rates a delivered order
 * from its card and follows the rate sheet into the review sheet.
 */
import { expect, expectText, settled, sheetOpen, test, waitUntil } from '../harness';
import { copyOf, openHistory, sent, visible } from './customer';

// Sample orders (devserver/fixtures/orders.ts), of which the walk's customer has copies.
const CHANGEABLE = 10045;
const DELIVERED = 10028;

test('orders: the changeable order is cancelled from its details and the history shows it', async ({
  page,
  requests,
  shot,
}) => {
  const seeded = await openHistory(page, 'light');
  const changeable = copyOf(seeded, CHANGEABLE);
  await visible(page, `order-card-${changeable}`).click();
  const details = visible(page, 'order-sections');
  await expectText(details, `#${changeable}`);
  await expectText(details, 'Редактировать заказ');
  await expectText(visible(page, 'bottom-bar'), 'Оплатить через СБП');
  // The screen is as high as the window: the list scrolls, not the page, and the bar stays down.
  const [pageHeight, windowHeight] = await page.evaluate(() => [
    document.scrollingElement?.scrollHeight ?? 0,
    window.innerHeight,
  ]);
  const bar = await visible(page, 'bottom-bar').boundingBox();
  console.log(`       page ${pageHeight}, window ${windowHeight}, bar ${JSON.stringify(bar)}`);
  // A scrolling element's scrollHeight is never below the window's height, so the two are equal
  // only while nothing overflows.
  expect(pageHeight === windowHeight, 'the page does not scroll');
  // Rounding absorbs fractional layout: a bar at y 583.6 and 56.4 high ends at 640. A missing box
  // fails here too.
  expect(!!bar && Math.round(bar.y + bar.height) === windowHeight, 'the bar sits at the bottom');
  await settled(details);
  await shot('orders-details-changeable');

  await visible(page, 'header').last().getByText('Отменить', { exact: true }).click();
  await page.getByText('Удалить или отредактировать?', { exact: true }).waitFor();
  await shot('orders-cancel-question');
  await page.getByText('Все равно отменить', { exact: true }).click();
  await page.getByText('Отметьте, пожалуйста, причину', { exact: true }).waitFor();
  await page.getByText('Заказал по ошибке', { exact: true }).click();
  await shot('orders-cancel-reason');
  await page.getByText('Отправить', { exact: true }).click();

  // Back on the history, the card is cancelled.
  await details.waitFor({ state: 'detached' });
  await expectText(visible(page, `order-card-${changeable}`), 'Отменен');
  await shot('orders-cancel-history');
  const cancels = sent(await requests({ token: seeded.peopleToken! }), 'cancelOrder');
  console.log(`       cancelOrder: ${JSON.stringify(cancels)}`);
  // The count is exact, so a cancellation sent twice fails even though the card would look the
  // same.
  expect(cancels.length === 1, 'one cancelOrder');
  expect(cancels[0]?.orderId === changeable, 'the order id as an integer');
  expect(cancels[0]?.reasonId === 3, 'the chosen reason as an integer');
});

test('orders: a delivered order is rated from its card', async ({ page, shot }) => {
  const seeded = await openHistory(page, 'light');
  const card = visible(page, `order-card-${copyOf(seeded, DELIVERED)}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Оценить Доставку', { exact: true }).click();
  await sheetOpen(page);
  await expectText(page.locator('body'), 'Оцените, пожалуйста, доставку');
  await shot('orders-rate-sheet');
  await page.getByTestId('rate-star-5').click();
  // The question has to be gone first, or the next sheetOpen could be satisfied by the rate sheet
  // while it is still closing.
  await waitUntil(
    () => page.getByText('Оцените, пожалуйста, доставку').count(),
    (n) => n === 0,
    'the rate sheet to close',
  );
  await sheetOpen(page);
  // The sum may hold digits, spaces and a comma, as in "Заказ на 1 250,50 ₽"; a decimal point
  // would not match.
  await expectText(page.locator('body'), /Заказ на [\d ,]+₽/);
  await shot('orders-review-sheet');
});
