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

// The address screen on the web export against the stand-in address services. Until the home
// screen's delivery line lands, the walk opens the route through the page's navigation hook.

const SYROVARNAYA = { latitude: 55.7601, longitude: 37.6154 };
const SYRNY = { latitude: 55.7612, longitude: 37.6168 };
const KHLEBNY = { latitude: 55.8104, longitude: 37.6402 };

type Point = { latitude: number; longitude: number };

async function openAddressScreen(page: Page) {
  await page.getByTestId('stand-in:HomeMain').first().waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    const probe = (
      globalThis as typeof globalThis & { __e2eNavigation?: { dispatch(action: unknown): void } }
    ).__e2eNavigation;
    if (!probe) throw new Error('the page has no navigation hook');
    probe.dispatch({ type: 'PUSH', payload: { name: 'Address', params: {} } });
  });
  await page.getByTestId('map-view').waitFor();
}

function map(page: Page): Locator {
  return page.getByTestId('map-view');
}

/** The centre and zoom our own map tells in its label. */
async function camera(page: Page): Promise<{ center: Point; zoom: number }> {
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
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
}

function near(a: Point, b: Point, degrees = 0.0003): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < degrees && Math.abs(a.longitude - b.longitude) < degrees
  );
}

async function zoneChecks(requests: () => Promise<RecordedRequest[]>) {
  return (await requests()).filter((r) => r.path.startsWith('/map/api?'));
}

async function search(page: Page, text: string) {
  const input = page.getByTestId('address-search-input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text, { delay: 30 });
  await page.getByTestId('address-suggestion-0').waitFor();
}

async function dismissAlert(page: Page, text: string) {
  await expectText(page, text);
  await page.getByText('OK', { exact: true }).last().click();
}

test('address screen: search, a tap, a point outside the zone, a drag and "Я здесь"', async ({
  page,
  requests,
  shot,
}) => {
  await page.addInitScript(() => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
  });
  await page.goto(APP);
  await openAddressScreen(page);
  await expectText(page, 'Адрес доставки');
  // The zone outline is drawn a second after the map (off screen at this scale).
  await waitUntil(
    () => page.locator('polyline[stroke="#EF5350"]').count(),
    (n) => n === 1,
    'the zone outline in the map',
  );

  // Typing: every keystroke from the third asks for at most four suggestions.
  await search(page, 'Сыро');
  const rows = await page.getByTestId(/^address-suggestion-/).count();
  expect(rows >= 1 && rows <= 4, `1 to 4 suggestions, got ${rows}`);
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
  const tap = await onPage(page, { latitude: SYRNY.latitude + 0.0002, longitude: SYRNY.longitude });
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
  const dx = box.x + box.width / 2 - target.x;
  const dy = box.y + box.height / 2 - target.y;
  const checksBefore = (await zoneChecks(requests)).length;
  const before = await camera(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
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
  expect(!near(before.center, SYROVARNAYA), 'the drag moved the map');
  const checks = await waitUntil(
    () => zoneChecks(requests),
    (list) => list.length > checksBefore,
    'the zone check of the dragged centre',
  );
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

  // Back inside, "Я здесь" leaves the screen.
  await search(page, 'Сыро');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByText('Я здесь', { exact: true }).click();
  await page.getByTestId('stand-in:HomeMain').first().waitFor();
  await waitUntil(
    async () => page.getByTestId('address-screen').count(),
    (n) => n === 0,
    'the address screen gone',
  );
});

test('address screen: a granted location resolves by itself (dark theme)', async ({
  page,
  shot,
}) => {
  await page.context().grantPermissions(['geolocation'], { origin: APP });
  await page.context().setGeolocation({
    latitude: KHLEBNY.latitude + 0.0003,
    longitude: KHLEBNY.longitude,
  });
  await page.addInitScript(() => {
    (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    localStorage.setItem('@App:theme', 'dark');
  });
  await page.goto(APP);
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
});
