/*
 * Walks a guest through two journeys on the address screen: one picks an address by typing,
 * tapping and dragging the map, the other lets the device position find it. The map's aria-label
 * tells where the map stands: camera parses it, onPage turns it into page pixels for the mouse,
 * and near judges the result. What the app sent is read back from the recorded requests, by path
 * for suggestions and zone checks, by cart token for cart updates. Each step starts from the map
 * position and typed text the previous one left, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { project } from '../../src/platform/maps/projection';
import {
  APP,
  expect,
  expectText,
  settled,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';
import { courierText, holdShops, line, openSheet, useTheme } from './line';

// A guest's road from the home tab's delivery line to the address screen and back, on the web
// export against the stand-in shop and address services.

const SYROVARNAYA = { latitude: 55.7601, longitude: 37.6154 };
/**
 * Lies 0.0011 degrees of latitude and 0.0014 of longitude from SYROVARNAYA, several times the
 * tolerance of near, so a map centred on one sample can't pass for the other.
 */
const SYRNY = { latitude: 55.7612, longitude: 37.6168 };
const KHLEBNY = { latitude: 55.8104, longitude: 37.6402 };

type Point = { latitude: number; longitude: number };

/** From the delivery line: the sheet's courier page, then "Изменить адрес". */
async function openAddressScreen(page: Page) {
  await openSheet(page);
  await page.getByText('Изменить адрес', { exact: true }).click();
  await page.locator('[data-testid="address-screen"]:visible').waitFor();
  await page.getByTestId('map-view').waitFor();
}

/** The cart updates the address screen's choice sent, once it has come back. */
async function confirmedAddresses(
  requests: (f?: { token?: string }) => Promise<RecordedRequest[]>,
  token: string,
) {
  // The last filter tests that the key is present, not that it is true, so callers check the value
  // themselves. Cart updates without the key, or with no data at all, drop out.
  const sent = await requests({ token });
  return sent
    .filter((r) => r.rootFields?.includes('updateCart'))
    .map(
      (r) =>
        (JSON.parse(r.body) as { variables?: { data?: Record<string, unknown> } }).variables?.data,
    )
    .filter((data) => data !== undefined && 'addressConfirmedByUser' in data);
}

function map(page: Page): Locator {
  return page.getByTestId('map-view');
}

/** The centre and zoom our own map tells in its label. */
async function camera(page: Page): Promise<{ center: Point; zoom: number }> {
  // A missing label becomes an empty string, fails the pattern and throws below with the label in
  // the message. A label holding "центр 55.7601, 37.6154; масштаб 18" gives that centre and zoom
  // 18; changing the label's wording breaks every map check here.
  const label = (await map(page).getAttribute('aria-label')) ?? '';
  const m = /центр (-?[\d.]+), (-?[\d.]+); масштаб ([\d.]+)/.exec(label);
  if (!m) throw new Error(`the map label tells no camera: ${label}`);
  return {
    center: { latitude: Number(m[1]), longitude: Number(m[2]) },
    zoom: Number(m[3]),
  };
}

/** Where on the page a point of the map is drawn now. */
async function onPage(page: Page, point: Point): Promise<{ x: number; y: number }> {
  // Both points are projected at the current zoom, so their difference is an offset in pixels from
  // the middle of the map. In a map 400 wide at x = 0, a point projected 40 to the right of the
  // centre is at x = 240. The result holds only until the map moves or zooms.
  const { center, zoom } = await camera(page);
  const box = await map(page).boundingBox();
  if (!box) throw new Error('the map is not drawn');
  const c = project(center, zoom);
  const p = project(point, zoom);
  return { x: box.x + box.width / 2 + (p.x - c.x), y: box.y + box.height / 2 + (p.y - c.y) };
}

async function mapMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await map(page).boundingBox();
  if (!box) throw new Error('the map is not drawn');
  // Sits 60% of the way down: a map 500 high at y = 100 gives y = 400, 50 below its true centre.
  // That is fine for starting a drag, where the distance travelled counts and not the starting
  // point.
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
}

/**
 * Compares each axis on its own and strictly. The default 0.0003 degrees is roughly 33 m north to
 * south and, at these latitudes, about 19 m east to west.
 */
function near(a: Point, b: Point, degrees = 0.0003): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < degrees && Math.abs(a.longitude - b.longitude) < degrees
  );
}

async function zoneChecks(requests: () => Promise<RecordedRequest[]>) {
  // Counts checks from the whole journey, so a caller interested in one action has to note the
  // length before it.
  return (await requests()).filter((r) => r.path.startsWith('/map/api?'));
}

async function search(page: Page, text: string) {
  const input = page.getByTestId('address-search-input');
  await input.click();
  // Clears what an earlier search left in the box. The text is then typed key by key, because
  // filling it at once would not produce the separate suggestion requests that the first journey
  // checks.
  await input.fill('');
  await input.pressSequentially(text, { delay: 30 });
  await page.getByTestId('address-suggestion-0').waitFor();
}

/** The focused box has slid up over the header: its back button must still take a tap. */
async function backAboveSearch(page: Page) {
  // The box has to stop moving first, or the hit test and both measurements below would catch it
  // halfway.
  await settled(page.getByTestId('address-search'));
  const onTop = await page.locator('[data-testid="header-back"]:visible').evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Finds the topmost element at the button's centre. The button itself or something inside it,
    // such as its icon, counts as a hit; anything covering it does not.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop, 'the back button is drawn above the focused search box');
  const back = await page.locator('[data-testid="header-back"]:visible').boundingBox();
  const textLeft = await page
    .getByTestId('address-search-input')
    .evaluate(
      (el) => el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft),
    );
  // Allows 4 px of overlap: a button at x = 8 and 44 wide ends at 52, so the text may start at 48
  // or further right.
  expect(
    back !== null && textLeft >= back.x + back.width - 4,
    `the typed text starts clear of the back button (${textLeft} against ${JSON.stringify(back)})`,
  );
}

async function dismissAlert(page: Page, text: string) {
  await expectText(page, text);
  // Takes the last match in document order, since a click on a locator that matches several
  // elements fails.
  await page.getByText('OK', { exact: true }).last().click();
}

test(
  'delivery: a guest goes from the home line to the address screen and back with a new address',
  { seed: { cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    // The line's skeleton while the shops are on their way, then the nearest courier delivery.
    const release = await holdShops(page);
    // The hold is in place only after the page's first load, so the reload makes the app ask for
    // the shops again. That request waits until release is called, which keeps the skeleton up for
    // the shot.
    await page.reload();
    await page.locator('[data-testid="delivery-line-skeleton"]:visible').waitFor();
    await shot('delivery-line-skeleton-light');
    release();
    await expectText(line(page), 'Ближайшая доставка');
    await expectText(line(page), courierText());
    await shot('delivery-line-light');

    // A guest's courier page of the sheet.
    await openSheet(page);
    const sheetBody = page.getByTestId('stores-body');
    await expectText(page.getByTestId('stores-header'), 'Курьер');
    await expectText(sheetBody, 'Введите адрес доставки или укажите на карте');
    await expectText(sheetBody, 'Подтвердить адрес');
    await settled(page.getByTestId('address-list'));
    await shot('store-sheet-courier-light');
    await page.getByText('Изменить адрес', { exact: true }).click();
    await page.locator('[data-testid="address-screen"]:visible').waitFor();
    await page.getByTestId('map-view').waitFor();

    await expectText(page, 'Адрес доставки');
    // The zone outline is drawn a second after the map (off screen at this scale).
    await waitUntil(
      () => page.locator('polyline[stroke="#EF5350"]').count(),
      (n) => n === 1,
      'the zone outline in the map',
    );

    // Typing: every keystroke from the third asks for at most four suggestions.
    await search(page, 'Сыро');
    await backAboveSearch(page);
    await shot('address-search-focused-light');
    const rows = await page.getByTestId(/^address-suggestion-/).count();
    expect(rows >= 1 && rows <= 4, `1 to 4 suggestions, got ${rows}`);
    // Typing "Сыро" must ask for "Сыр" and "Сыро", while "С" and "Сы" must ask for nothing.
    // Repeated requests for the same text are accepted.
    const asked = (await requests()).filter((r) => r.path.endsWith('/suggest/address'));
    const bodies = asked.map((r) => JSON.parse(r.body) as { query: string; count: number });
    expect(
      bodies.some((b) => b.query === 'Сыр' && b.count === 4) &&
        bodies.some((b) => b.query === 'Сыро' && b.count === 4) &&
        !bodies.some((b) => b.query.length < 3),
      `a request per keystroke from three characters: ${JSON.stringify(bodies)}`,
    );

    await page.getByTestId('address-suggestion-0').click();
    await expectText(page, 'Доставка возможна');
    await page.getByText('Я здесь', { exact: true }).waitFor();
    await expectText(page, 'г Москва, ул Сыроварная, д 14');
    await waitUntil(
      () => camera(page),
      (c) => near(c.center, SYROVARNAYA),
      'the map centred on the picked address',
    );
    await shot('address-map-picked-light');

    // A tap near another sample resolves by itself: zone, geocoder, nearest suggestion.
    const tap = await onPage(page, {
      latitude: SYRNY.latitude + 0.0002,
      longitude: SYRNY.longitude,
    });
    // The pixel was worked out from the camera the wait above saw, so nothing may move the map
    // between that wait and this click.
    await page.mouse.click(tap.x, tap.y);
    await expectText(page, 'г Москва, Сырный пер, д 3');
    await expectText(page, 'Доставка возможна');
    await waitUntil(
      () => camera(page),
      (c) => near(c.center, SYRNY),
      'the map on the tapped house',
    );

    // A mouse drag pans the map; the centre resolves a second after release.
    const from = await mapMiddle(page);
    const box = await map(page).boundingBox();
    if (!box) throw new Error('the map is not drawn');
    // Dragging by (centre − Сыроварная) brings Сыроварная under the centre pin.
    const target = await onPage(page, SYROVARNAYA);
    // With the middle of the map at x = 400 and Сыроварная drawn at x = 300, dx is 100: pulling
    // the map 100 px to the right puts it under the pin.
    const dx = box.x + box.width / 2 - target.x;
    const dy = box.y + box.height / 2 - target.y;
    // Taken before the mouse goes down, because it later serves as the index of the first check
    // the drag causes.
    const checksBefore = (await zoneChecks(requests)).length;
    const before = await camera(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves in twenty equal parts, so the map sees a continuous drag; the last part lands exactly
    // on the full dx and dy.
    for (let i = 1; i <= 20; i += 1) {
      await page.mouse.move(from.x + (dx * i) / 20, from.y + (dy * i) / 20);
    }
    await page.mouse.up();
    const released = Date.now();
    await waitUntil(
      () => camera(page),
      (c) => near(c.center, SYROVARNAYA),
      'the dragged map centred on Сыроварная',
    );
    // Without this the wait above could pass with no drag at all, had the map already stood on
    // Сыроварная.
    expect(!near(before.center, SYROVARNAYA), 'the drag moved the map');
    const checks = await waitUntil(
      () => zoneChecks(requests),
      (list) => list.length > checksBefore,
      'the zone check of the dragged centre',
    );
    // Time between the release and the first new zone check. A missing entry counts as 0, giving a
    // large negative number that fails the check below. The limit is 900 and not 1000 because the
    // release is noted only after the mouse call has returned.
    const after = (checks[checksBefore]?.at ?? 0) - released;
    expect(after >= 900, `the drag resolved ${after} ms after release, not a second`);
    await expectText(page, 'г Москва, ул Сыроварная, д 14');
    await expectText(page, 'Доставка возможна');

    // The sample outside the zone: "Ошибка" and no "Я здесь".
    await search(page, 'Ягодная');
    await page.getByTestId('address-suggestion-0').click();
    await dismissAlert(page, 'Адрес находится вне зоны доставки магазина');
    expect(
      (await page.getByText('Я здесь', { exact: true }).count()) === 0,
      'no "Я здесь" outside the zone',
    );
    await settled(page.getByTestId('address-search'));
    await shot('address-map-outside-light');

    // Back inside, "Я здесь" returns to the home tab with the address on the line.
    await search(page, 'Сыро');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByText('Я здесь', { exact: true }).click();
    // Counts hidden elements too, so the screen must leave the page altogether, not just be
    // covered by the home tab.
    await waitUntil(
      async () => page.getByTestId('address-screen').count(),
      (n) => n === 0,
      'the address screen gone',
    );
    await expectText(line(page), 'г Москва, ул Сыроварная, д 14');
    const confirmed = await waitUntil(
      () => confirmedAddresses(requests, seeded!.cartToken),
      (list) => list.length > 0,
      'the chosen address confirmed to the cart',
    );
    // Exactly one update is expected over the whole journey: the earlier picks, the tap and the
    // drag must not confirm an address, only "Я здесь" does.
    expect(
      confirmed.length === 1 &&
        confirmed[0]?.dadataId === 'a0000000-0000-4000-8000-000000000001' &&
        confirmed[0]?.addressConfirmedByUser === true,
      `the cart got the address's id, confirmed by the customer: ${JSON.stringify(confirmed)}`,
    );
    await shot('delivery-line-address-light');
  },
);

test(
  'delivery: a granted location resolves by itself on the address screen (dark theme)',
  { seed: { cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    // Permission and position are set before useTheme reloads the page, so the app starts with
    // both already in place.
    await page.context().grantPermissions(['geolocation'], { origin: APP });
    await page.context().setGeolocation({
      latitude: KHLEBNY.latitude + 0.0003,
      longitude: KHLEBNY.longitude,
    });
    await useTheme(page, 'dark');
    await expectText(line(page), courierText());
    await openAddressScreen(page);
    await page.getByTestId('address-my-location').waitFor();
    await waitUntil(
      () => camera(page),
      (c) => c.zoom === 18,
      'the map zoomed to 18 at the first fix',
    );
    await expectText(page, 'г Москва, Хлебный б-р, д 7 к 2');
    await expectText(page, 'Доставка возможна');
    await waitUntil(
      () => camera(page),
      (c) => near(c.center, KHLEBNY),
      'the map on the found house',
    );
    await shot('address-map-location-dark');
    const input = page.getByTestId('address-search-input');
    await input.click();
    await backAboveSearch(page);
    await shot('address-search-focused-dark');
    // Nothing was typed, so leaving the box must keep the found address, which "Я здесь" then
    // confirms.
    await input.blur();

    await page.getByText('Я здесь', { exact: true }).click();
    await expectText(line(page), 'г Москва, Хлебный б-р, д 7 к 2');
    const confirmed = await waitUntil(
      () => confirmedAddresses(requests, seeded!.cartToken),
      (list) => list.length > 0,
      'the found address confirmed to the cart',
    );
    expect(
      confirmed[0]?.dadataId === 'a0000000-0000-4000-8000-000000000003',
      `the cart got the found address's id: ${JSON.stringify(confirmed)}`,
    );
    await shot('delivery-line-address-dark');
  },
);
