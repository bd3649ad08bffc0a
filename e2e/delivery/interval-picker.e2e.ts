import type { Page } from 'playwright-core';

import { dayFromToday } from '../../devserver/fixtures/days';
import { expressOffset } from '../../devserver/fixtures/intervals';
import {
  DEFAULT_TIMEOUT,
  expect,
  expectText,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The delivery interval picker in its browser test host, hosted as checkout's interval step
// hosts it: the customer's own cart, removals and quantities through the cart store.
//
// What must be shown:
// - the express tile first and chosen;
// - "Нет доставки" and its alert;
// - a range switch;
// - both handles dragged: the hours written into the cart, then the fetch;
// - goods not available: a replacement's countdown removes one line,
//   "Удалить все недоступные товары" the other;
// - "Скорректировать все товары";
// - the gift notice;
// - the confirmation handing {date, range, start, end} to the host;
// - screenshots light and dark.

const PAGE = '/__test/interval';

/** A day from today as the stand-in writes it. */
const day = (offset: number) => dayFromToday(offset);

const tile = (page: Page, value: string) => page.getByTestId(`day-tile-${value}`);

async function settledLoad(page: Page) {
  await waitUntil(
    () => page.getByTestId('text-spinner').count(),
    (n) => n === 0,
    'the picker to finish loading',
  );
}

async function choose(page: Page, value: string) {
  await tile(page, value).click();
  await settledLoad(page);
}

interface Sent {
  root: string;
  variables: Record<string, unknown>;
}

function sent(list: RecordedRequest[]): Sent[] {
  return list.flatMap((r) => {
    const root = r.rootFields?.join(',');
    if (!root) return [];
    let variables: Record<string, unknown> = {};
    try {
      const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
      variables = body.variables ?? {};
    } catch {
      // A body that is not JSON carries no variables.
    }
    return [{ root, variables }];
  });
}

/**
 * The picker takes its default hours from the server's configuration as it is built, and this page
 * builds it as the app starts, while that configuration is still on its way: which one wins
 * depended on timing. The page is loaded again with the configuration answered empty, so the
 * picker always holds its built-in hours (evening 19:00 - 00:00).
 */
async function withoutConfiguration(page: Page) {
  await page.route(
    (url) => url.pathname.endsWith('/graphql/'),
    async (route) => {
      if (!(route.request().postData() ?? '').includes('query configValueList')) {
        return route.continue();
      }
      const response = await route.fetch();
      await route.fulfill({ response, json: { data: {} } });
    },
  );
  await page.reload();
}

/** Drags a slider handle by a number of pixels with the mouse. */
async function drag(page: Page, index: number, dx: number) {
  const box = await page.getByTestId('slider-handle').nth(index).boundingBox();
  expect(box, `slider handle ${index} is shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

test(
  'delivery: the interval picker from the express day to the confirmed choice',
  {
    seed: {
      cart: {
        lines: [
          { productId: 4321, count: 3 },
          { productId: 1002, count: 1 },
          { productId: 1006, count: 1 },
        ],
      },
    },
    path: PAGE,
  },
  async ({ page, shot, requests, seeded }) => {
    expect(seeded, 'a seeded cart');
    const token = seeded.cartToken;
    await withoutConfiguration(page);

    // Checkout opens on the express day, first in the strip.
    await expectText(page, 'Доставка в течение 2-х часов - 490 ₽');
    const first = page.locator('[data-testid^="day-tile-"]').first();
    expect(
      (await first.getAttribute('data-testid')) === `day-tile-${day(expressOffset())}-express`,
      'the express tile stands first',
    );
    const chosenExpress = () => first.getByTestId('interval-image-activeExpress').count();
    expect((await chosenExpress()) === 1, 'the express tile is chosen');
    await settledLoad(page);
    await shot('interval-express-light');

    // A day without delivery says so and only alerts when pressed.
    const booked = tile(page, day(5));
    await expectText(booked, 'Нет доставки');
    await booked.click();
    await expectText(page, 'Данный день недоступен для доставки');
    await page.getByText('OK', { exact: true }).click();
    expect((await chosenExpress()) === 1, 'the express day stays chosen');

    // Tomorrow, switched to the evening.
    await choose(page, day(1));
    await page.getByTestId('interval-switch-3').click();
    await settledLoad(page);
    await expectText(page, /Курьер привезет заказ \d+ \S+ с 19:00 - 00:00/);

    // Both handles dragged with the mouse: each release writes its hours, then fetches.
    const before = (await requests({ token })).length;
    const track = await page.getByTestId('hour-range-slider').boundingBox();
    expect(track, 'the slider is shown');
    const hour = (track.width - 0) / 7; // 18:00 to 01:00
    await drag(page, 0, hour * 2);
    await settledLoad(page);
    await expectText(page, /с 21:00 - 00:00/);
    await drag(page, 1, -hour);
    await settledLoad(page);
    await expectText(page, /с 21:00 - 23:00/);
    const picker = (s: Sent) => s.root === 'updateCart' || s.root === 'getDeliveryIntervals';
    const record = sent((await requests({ token })).slice(before))
      .filter(picker)
      .map((s) =>
        s.root === 'updateCart'
          ? `updateCart ${String((s.variables.data as Record<string, unknown>)?.deliveryIntervalStart)}-${String((s.variables.data as Record<string, unknown>)?.deliveryIntervalEnd)}`
          : s.root,
      );
    console.log(`handles dragged: ${record.join(', ')}`);
    expect(
      record.join(', ') ===
        'updateCart 21-0, getDeliveryIntervals, updateCart 21-23, getDeliveryIntervals',
      `the hours written before each fetch, got ${record.join(', ')}`,
    );

    // Goods not available: a replacement counts down and removes its line.
    await choose(page, day(2));
    await expectText(page, 'Товара нет на складе');
    await expectText(page, 'Молоко фермерское 3,2%');
    await page.getByText('Заменить', { exact: true }).first().click();
    await expectText(page, /Товар заменен и удалится через \d+ сек\./);
    await shot('interval-replace-light');
    await waitUntil(
      () => page.getByText('Молоко фермерское 3,2%').count(),
      (n) => n === 0,
      'the replaced line to go',
      DEFAULT_TIMEOUT * 2,
    );
    await settledLoad(page);
    await page.getByText('Удалить все недоступные товары', { exact: true }).click();
    await waitUntil(
      () => page.getByText('Товара нет на складе').count(),
      (n) => n === 0,
      'the other unavailable line to go',
    );

    // Short stock: corrected for every line.
    await choose(page, day(3));
    await expectText(page, 'Товара недостаточно на складе');
    await expectText(page, 'Оставить 2 шт.');
    await page.getByText('Скорректировать все товары', { exact: true }).click();
    await waitUntil(
      () => page.getByText('Товара недостаточно на складе').count(),
      (n) => n === 0,
      'the short line to be corrected',
    );

    // The gift that cannot come, and the confirmation.
    await choose(page, day(4));
    await expectText(page, 'Подарок недоступен на эту дату');
    await shot('interval-gift-light');
    await page.getByText('Выбрать способ оплаты', { exact: true }).click();
    const choice = JSON.parse(await page.getByTestId('interval-choice').innerText()) as unknown;
    expect(
      JSON.stringify(choice) === JSON.stringify({ date: day(4), range: 3, start: 21, end: 23 }),
      `the host got the choice, got ${JSON.stringify(choice)}`,
    );

    const lines = sent(await requests({ token })).filter(
      (s) => s.root === 'addProductToCart' || s.root === 'removeCartItem',
    );
    console.log(`cart changes: ${lines.map((s) => s.root).join(', ')}`);

    await page.getByTestId('interval-theme').click();
    await expectText(page, 'Светлая тема');
    await settledLoad(page);
    await shot('interval-dark');
  },
);
