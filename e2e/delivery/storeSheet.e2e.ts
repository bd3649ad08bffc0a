/*
 * Checks the delivery sheet from the home line down to the cart server, once for a guest who picks
 * a pickup shop on the map and once for a signed-in customer who picks a saved address. Each
 * journey makes its choice, confirms that the sheet's effect shows on the line and in the recorded
 * updateCart request, then switches to the dark theme. That switch reloads the page, so the second
 * half also shows how the app starts with the choice already made.
 */
import type { Page } from 'playwright-core';

import { APP, expect, expectText, settled, test, waitUntil } from '../harness';
import { courierText, line, openSheet, useTheme } from './line';

/** A station without a line colour ("Химки") is drawn in the neutral grey, on either theme. */
async function stationInGrey(page: Page) {
  // Reads the computed colour, which browsers report in rgb form however the style was written, so
  // one comparison serves both themes.
  const colour = await page
    .locator('[data-testid="pickup-shop-list"]:visible')
    .getByText('Химки', { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
  expect(colour === 'rgb(128, 128, 128)', `"Химки" in the neutral grey, got ${colour}`);
}

// The sheet's pickup pages and a signed-in customer's "Мои адреса"; a guest's road to the
// address screen is in address-map.e2e.ts.

test(
  'delivery: a guest picks a shop on the map and the line shows it',
  { seed: { cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    // The position has to be granted and set before the map opens, as the wait for the small
    // circle below depends on it.
    await page.context().grantPermissions(['geolocation'], { origin: APP });
    await page.context().setGeolocation({ latitude: 55.735, longitude: 37.66 });
    await expectText(line(page), courierText());
    await openSheet(page);
    const body = page.getByTestId('stores-body');
    await page.getByText('Пункты выдачи', { exact: true }).click();
    await expectText(body, 'Вернём 5% бонусами при самовывозе');
    await expectText(body, 'Гастроном | устричный бар');
    await settled(page.getByTestId('pickup-shop-list'));
    await stationInGrey(page);
    await shot('store-sheet-pickup-list-light');
    await page.getByText('Выбрать на карте', { exact: true }).click();
    const marker = page.locator('[data-testid="map-marker-2"]:visible');
    await marker.waitFor();
    // The device position from the browser, drawn among the shops.
    await page.locator('[data-testid="pickup-shop-map"] circle[r="7"]').waitFor();
    await settled(page.getByTestId('pickup-shop-map'));
    await shot('store-sheet-pickup-map-light');
    await marker.click();
    // The sheet is marked either open or moving, so a count of zero means it has closed and its
    // slide has ended.
    await waitUntil(
      () => page.locator('[data-testid="sheet-open"], [data-testid="sheet-moving"]').count(),
      (n) => n === 0,
      'the sheet to close',
    );
    await expectText(line(page), 'Лавка на Сретенке');
    await expectText(line(page), 'соберем за 90 мин');
    await shot('delivery-line-pickup-light');

    const sent = await requests({ token: seeded!.cartToken });
    const choice = sent.find((r) => r.rootFields?.includes('updateCart'));
    expect(choice, 'the shop choice reached the cart server');
    // Looks for the pairs in the raw body text, which works only while the JSON is written without
    // spaces after the colons.
    expect(
      choice.body.includes('"storeId":2') && choice.body.includes('"deliveryId":5'),
      `the cart moved to shop 2 for pickup, got ${choice.body}`,
    );

    await useTheme(page, 'dark');
    await expectText(line(page), 'соберем за 90 мин');
    await shot('delivery-line-pickup-dark');
    await openSheet(page);
    // Nobody presses "Пункты выдачи" this time: with a pickup shop chosen, the sheet must open on
    // the shop list by itself.
    await expectText(page.getByTestId('stores-body'), 'Лавка на Сретенке');
    await settled(page.getByTestId('pickup-shop-list'));
    await stationInGrey(page);
    await shot('store-sheet-pickup-list-dark');
  },
);

test(
  'delivery: a signed-in customer sends a saved address to the cart from "Мои адреса"',
  { seed: { people: { fio: 'Анна Смирнова', sampleAddresses: true }, cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await expectText(line(page), courierText());
    await openSheet(page);
    await expectText(page.getByTestId('stores-header'), 'Мои адреса');
    const row = page.locator('[data-testid="address-row-71"]:visible');
    await row.waitFor();
    await settled(row);
    await expectText(row, 'Анна Смирнова');
    await shot('store-sheet-addresses-light');
    await row.click();

    // Polls because the request may be recorded some time after the click; the token keeps out
    // requests made for other carts.
    const sent = await waitUntil(
      async () =>
        (await requests({ token: seeded!.cartToken })).filter((r) =>
          r.rootFields?.includes('updateCart'),
        ),
      (list) => list.length > 0,
      'the saved address to reach the cart server',
    );
    // Takes the first cart update. Its peopleAddressId must be 71, the number in the pressed row's
    // test id, which ties the request to that row.
    const data = JSON.parse(sent[0]!.body).variables?.data;
    expect(
      data?.deliveryId === 1 && data?.storeId === 1 && data?.peopleAddressId === 71,
      `courier delivery to the saved address, got ${JSON.stringify(data)}`,
    );
    await expectText(line(page), 'Москва, ул. Тверская, 7');

    await useTheme(page, 'dark');
    await openSheet(page);
    await settled(page.locator('[data-testid="address-row-71"]:visible'));
    await shot('store-sheet-addresses-dark');
  },
);
