/*
 * Walks the order history of a freshly seeded customer, checking what the cards show against the
 * requests the app sends. The light walk goes in one fixed order: the first page, a payment link,
 * a change of payment method, the next page, then the cancelled filter. Later steps rely on
 * earlier ones, as the method change alters a card and the page count starts from the six cards
 * openHistory has waited for. The dark walk only loads more cards and takes pictures.
 */
import { expect, expectText, sheetOpen, test, waitUntil } from '../harness';
import { cards, copyOf, openHistory, sent, visible } from './customer';

test('orders: the history pages, filters and pays from a card', async ({
  page,
  requests,
  shot,
}) => {
  const seeded = await openHistory(page, 'light');
  const token = seeded.peopleToken!;
  // The cards of the customer's copies of the sample orders the walk looks at.
  const card = (sampleId: number) => `order-card-${copyOf(seeded, sampleId)}`;
  const partPaid = card(10031);
  const changeable = card(10045);
  const present = card(10029);
  const inShop = card(10009);
  const certificate = card(10007);
  const cancelled = card(9998);
  const list = visible(page, 'history-list');
  // The part-paid order and the changeable SBP order offer their payment.
  await expectText(visible(page, partPaid), 'Доплатить 500.5 ₽');
  await expectText(visible(page, partPaid), 'Частично оплачен');
  await expectText(visible(page, changeable), 'СБП');
  await visible(page, changeable).getByTestId('order-pay-sbp').waitFor();
  // A present on the way shows its courier's car instead of a payment.
  await expectText(visible(page, present), 'А123ВС 799');
  await expectText(visible(page, present), 'Позвонить');
  await shot('orders-history-light');

  // The history's own requests: six a page (the home's last-order block asks for fewer).
  const history = async () =>
    sent(await requests({ token }), 'getPeopleOrders').filter((v) => v.setLimit === 6);
  const first = await history();
  console.log(`       getPeopleOrders: ${JSON.stringify(first)}`);
  // Comparing the JSON text fixes the key order and the types too: a setLimit sent as "6" would
  // not match.
  expect(
    JSON.stringify(first[0]) === '{"setLimit":6,"page":1,"filter":"ALL"}',
    'the first page of six',
  );

  // "Доплатить" opens the payment page of that order in its sheet.
  await visible(page, partPaid).getByTestId('order-pay-online').click();
  await sheetOpen(page);
  await visible(page, 'pay-link-page').waitFor();
  const links = sent(await requests({ token }), 'createPayLink');
  console.log(`       createPayLink: ${JSON.stringify(links)}`);
  // The whole list is compared, so a second link, or a link for another order, fails as well.
  expect(
    JSON.stringify(links) === `[{"id":${copyOf(seeded, 10031)}}]`,
    'one payment link for the part-paid order',
  );
  await shot('orders-history-pay-page');
  await visible(page, 'sheet-close').click();
  await visible(page, 'pay-link-sheet').waitFor({ state: 'detached' });

  // The method change: the sheet opens on the order's own method, "Онлайн картой" is sent.
  await visible(page, changeable).getByTestId('order-payment-method').click();
  await sheetOpen(page);
  await shot('orders-history-method-sheet');
  await visible(page, 'payment-option-10').click();
  await page.getByText('Применить', { exact: true }).locator('visible=true').click();
  // The card itself must change: it named "СБП" above and now has to name the new method and offer
  // its sum.
  await expectText(visible(page, changeable), 'Онлайн картой');
  await expectText(visible(page, changeable), 'Оплатить 1287.5 ₽');
  const changes = sent(await requests({ token }), 'setOrderPaymentType');
  console.log(`       setOrderPaymentType: ${JSON.stringify(changes)}`);
  expect(
    JSON.stringify(changes) === `[{"orderId":${copyOf(seeded, 10045)},"paymentId":10}]`,
    'one change with whole numbers',
  );

  await list.getByText('Загрузить ещё').click();
  await visible(page, inShop).waitFor();
  // openHistory saw exactly six cards, so a seventh shows that the next page was added to the
  // first and did not replace it.
  await waitUntil(
    () => cards(page).count(),
    (n) => n > 6,
    'the seventh card and more',
  );
  await expectText(visible(page, certificate), 'Промокод GIFT-7Q2M-91');
  await visible(page, inShop).scrollIntoViewIfNeeded();
  await shot('orders-history-more');

  await visible(page, 'history-chip-DELETED').click();
  await waitUntil(
    () => cards(page).count(),
    (n) => n === 1,
    'only the cancelled order',
  );
  await expectText(visible(page, cancelled), 'Отменен');
  await expectText(visible(page, cancelled), 'Добавить все в корзину');
  const filters = (await history()).map((v) => v.filter);
  console.log(`       filters sent: ${JSON.stringify(filters)}`);
  // The requests are in the order recorded, so a run such as ALL, ALL, DELETED passes: only the
  // last filter counts.
  expect(filters.at(-1) === 'DELETED', '"Отмененные" sends DELETED');
});

test('orders: the history in the dark theme', async ({ page, shot }) => {
  const seeded = await openHistory(page, 'dark');
  await expectText(visible(page, `order-card-${copyOf(seeded, 10031)}`), 'Доплатить 500.5 ₽');
  await shot('orders-history-dark');
  await visible(page, 'history-list').getByText('Загрузить ещё').click();
  // Scrolling waits for the card to appear, so the newly loaded page needs no wait of its own.
  await visible(page, `order-card-${copyOf(seeded, 10003)}`).scrollIntoViewIfNeeded();
  await shot('orders-history-more-dark');
});
