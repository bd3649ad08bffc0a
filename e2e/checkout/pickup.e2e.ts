/*
 * Takes a guest's pickup order from the cart to the success screen, changing the shop twice on the
 * way, first by its card and then by a map marker. openPickup seeds more parmesan than one of the
 * days can supply, so the walk also has to correct the amounts before it can pay. What the page
 * sends is read back from the recorded requests of the seeded cart, and the placement counts
 * depend on being taken before and after the SMS code. A second test stops at the day step for the
 * dark pictures.
 */
import type { Page } from 'playwright-core';

import { STAND_IN_SMS_CODE } from '../../devserver/fixtures/checkout';
import {
  expect,
  expectText,
  seed,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// A guest's pickup checkout from the cart tab to the success screen.

function variables(r: RecordedRequest): Record<string, unknown> {
  const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
  return body.variables ?? {};
}

function dataOf(r: RecordedRequest): Record<string, unknown> {
  // Gives an empty object when data is missing or null, so that the `in` tests below do not throw.
  const data = variables(r).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

const named = (list: RecordedRequest[], root: string) =>
  list.filter((r) => r.rootFields?.includes(root));

const field = (page: Page, name: string) =>
  page.locator(`[data-testid="form-input-${name}"]:visible`);

/** Three parmesans: the day after tomorrow's stock has two. */
async function openPickup(page: Page, theme?: 'dark') {
  // Has to be added before seed, since an init script acts on later loads. For the light theme
  // nothing is written.
  if (theme) await page.addInitScript(() => localStorage.setItem('@App:theme', 'dark'));
  const seeded = await seed(page, { cart: { lines: [{ productId: 4321, count: 3 }] } });
  await page.locator('[data-testid="home-column"]:visible').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Cart').click();
  // The label ends in a sum, so it is matched by its beginning.
  await page.getByText(/^Оформить заказ на /).click();
  await sheetOpen(page);
  await page.locator('[data-testid="delivery-type-pickup"]:visible').click();
  await expectText(page, 'Получатель и доставка');
  await page.locator('[data-testid="pickup-point-2"]:visible').waitFor();
  return seeded;
}

test('pickup: a guest picks a shop on the map, fixes a short day and places the order after the SMS', async ({
  page,
  requests,
  shot,
}) => {
  const seeded = await openPickup(page);
  // A function and not a stored list: each call fetches the requests recorded so far.
  const mine = async () => requests({ token: seeded.cartToken });
  // Nobody has pressed a card yet: the app itself writes point 2 into the cart. The wait accepts
  // other switches around it and prints them all.
  const switches = await waitUntil(
    async () =>
      named(await mine(), 'updateCart')
        .map(dataOf)
        .filter((d) => 'storeId' in d),
    (list) => list.some((d) => d.storeId === 2),
    'the first point written into the cart',
  );
  console.log(`the points' first switch: ${JSON.stringify(switches)}`);

  // Another card comes first with its map.
  await page.locator('[data-testid="pickup-point-3"]:visible').click();
  // The cards are reordered after the press, so the first one is read again until it is point 3.
  await waitUntil(
    () =>
      page.locator('[data-testid^="pickup-point-"]:visible').first().getAttribute('data-testid'),
    (id) => id === 'pickup-point-3',
    'the chosen card first',
  );
  await page.locator('[data-testid="static-map"]:visible').waitFor();
  await expectText(page, 'Вс: Выходной');
  await shot('pickup-info-light');

  // On the map: the mobile point's marker.
  await page.getByText('На карте', { exact: true }).click();
  await sheetOpen(page);
  // The other shops lie beyond the shown streets: their markers are pressed where they are.
  const marker = page.locator('[data-testid="map-marker-4"]:visible');
  await marker.waitFor();
  // dispatchEvent fires the click on the element itself. An ordinary click would need to scroll
  // the marker to a spot where the mouse can reach it.
  await marker.dispatchEvent('click');
  await expectText(page, 'Самовывоз Лавка в Химках');
  await page.locator('[data-testid="mobile-point-note"]:visible').waitFor();
  await settled(page.locator('[data-testid="pickup-map-area"]:visible'));
  await shot('pickup-map-light');
  await page.getByText('Выбрать', { exact: true }).click();
  // Both ids are counted, so a sheet that is still sliding away holds the walk back as well; the
  // form underneath is filled next.
  await waitUntil(
    () => page.locator('[data-testid="sheet-open"], [data-testid="sheet-moving"]').count(),
    (n) => n === 0,
    'the map sheet to close',
  );

  await field(page, 'fio').fill('Анна');
  await field(page, 'phone').click();
  // A phone of this walk alone: one proven by another walk would skip the SMS.
  await field(page, 'phone').pressSequentially('9007773311', { delay: 30 });
  await field(page, 'email').fill('anna@example.test');
  await page.getByText('Выбрать дату доставки', { exact: true }).click();
  await expectText(page, 'Дата доставки');

  // The first day the shop hands orders out is short of parmesan.
  await page.getByText('Скорректировать все товары', { exact: true }).click();
  // Appears once the amounts are corrected. The date depends on the day of the run, so the pattern
  // fixes just the hours and the free delivery.
  await expectText(
    page,
    /Заказ можно забрать\s+\d+ \S+ в \S+ с 10:00 - 22:00, доставка - Бесплатно/,
  );
  await shot('pickup-date-light');

  await page.getByText('Выбрать способ оплаты', { exact: true }).last().click();
  await sheetOpen(page);
  const sheet = page.locator('[data-testid="payment-method-modal"]:visible');
  await sheet.getByText('Онлайн картой', { exact: true }).click();
  // Two quick presses must still give one placement, which is checked when the code field is up.
  await page.getByText('Отправить заказ', { exact: true }).dblclick();

  const code = page.getByTestId('sms-code-body').getByTestId('form-input-code');
  await code.waitFor();
  const beforeSms = await mine();
  // Earlier updates of this cart wrote the shop; those with paymentId belong to a placement. This
  // number is only printed, while the check below counts the order requests.
  const sends = named(beforeSms, 'updateCart').filter((r) => 'paymentId' in dataOf(r));
  console.log(
    `"Отправить заказ" twice: updateCart ${sends.length}, createOrderFromCart ${named(beforeSms, 'createOrderFromCart').length}`,
  );
  expect(named(beforeSms, 'createOrderFromCart').length === 1, 'one order request before the SMS');
  await code.fill(String(STAND_IN_SMS_CODE));

  await expectText(page, 'Заказ оформлен');
  await shot('pickup-success-light');
  const all = await mine();
  const placements = named(all, 'updateCart')
    .map(dataOf)
    .filter((d) => 'paymentId' in d);
  // One update for the placement before the code and one for that after it. The address must be
  // present as null, since a missing key would be undefined and fail the strict comparison. The
  // date varies with the run, so just its type is tested.
  expect(
    placements.length === 2 &&
      placements.every(
        (d) =>
          d.paymentId === 10 &&
          d.needReceipt === true &&
          d.peopleAddressId === null &&
          d.fio === 'Анна' &&
          typeof d.deliveryDate === 'string',
      ),
    `both placements write the pickup order: ${JSON.stringify(placements)}`,
  );
  // every() is true for an empty list, so the count of two is tested along with it. On failure the
  // raw bodies are printed.
  const creates = named(all, 'createOrderFromCart');
  expect(
    creates.length === 2 &&
      creates.every((r) => JSON.stringify(dataOf(r)) === '{"source":"mobile_android"}'),
    `two placements from the android source: ${creates.map((r) => r.body).join(' ')}`,
  );
  // Read without the cart token, so the list may hold more than this order's fields and one match
  // for each name is enough. Values travel as strings: '1', not 1.
  const fields = named(await requests(), 'setOrderField').map((r) => variables(r));
  expect(
    fields.some((v) => v.name === 'gift' && v.value === '1') &&
      fields.some((v) => v.name === 'info' && typeof v.value === 'string'),
    `the order fields: ${JSON.stringify(fields)}`,
  );
});

test('pickup: the points and the day in the dark theme', async ({ page, shot }) => {
  await openPickup(page, 'dark');
  await page.locator('[data-testid="static-map"]:visible').waitFor();
  await shot('pickup-info-dark');
  // No order is sent in this walk, so it does not matter whether another walk has proven this
  // phone.
  await field(page, 'fio').fill('Анна');
  await field(page, 'phone').click();
  await field(page, 'phone').pressSequentially('9001112233', { delay: 30 });
  await page.getByText('Выбрать дату доставки', { exact: true }).click();
  // This button shows that the short day has loaded, so the picture includes the shortage.
  await expectText(page, 'Скорректировать все товары');
  await shot('pickup-date-dark');
});
