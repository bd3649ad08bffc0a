import type { Page } from 'playwright-core';

import { expect, expectText, settled, sheetOpen, test, waitUntil } from '../harness';

// The home tab's delivery method line and its sheet "Способ доставки", against the stand-ins'
// sample shops: courier tomorrow from 10:00, Лавка на Сретенке assembling in an hour and a half.

/** The line as it shows on the home tab (screens of other tabs stay mounted, hidden). */
function line(page: Page) {
  return page.locator('[data-testid="delivery-line"]:visible');
}

/** Holds the app's shop list request until the returned function is called. */
async function holdShops(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/graphql/'),
    async (route) => {
      if ((route.request().postData() ?? '').includes('getShops')) await held;
      await route.continue();
    },
  );
  return release;
}

async function openSheet(page: Page) {
  await line(page).click();
  await sheetOpen(page);
  await expectText(page.getByTestId('stores-header'), 'Способ доставки');
}

/** Switches the app's theme as the device store keeps it, then reloads. */
async function useTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((name) => localStorage.setItem('@App:theme', name), theme);
  await page.reload();
}

test(
  'delivery: a guest sees the nearest delivery, reaches the address screen and picks a shop on the map',
  { seed: { cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await page.addInitScript(() => {
      (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
    });
    const release = await holdShops(page);
    await page.reload();
    await page.locator('[data-testid="delivery-line-skeleton"]:visible').waitFor();
    await shot('delivery-line-skeleton-light');
    release();
    await expectText(line(page), 'Ближайшая доставка');
    await expectText(line(page), 'завтра с 10:00');
    await shot('delivery-line-light');

    await openSheet(page);
    const body = page.getByTestId('stores-body');
    await expectText(page.getByTestId('stores-header'), 'Курьер');
    await expectText(body, 'Введите адрес доставки или укажите на карте');
    await expectText(body, 'Подтвердить адрес');
    await settled(page.getByTestId('address-list'));
    await shot('store-sheet-courier-light');

    await page.getByText('Изменить адрес', { exact: true }).click();
    await page
      .locator('[data-testid="stand-in:Address"]:visible, [data-testid="address-screen"]:visible')
      .waitFor();
    await page.evaluate(() => {
      const probe = (
        globalThis as typeof globalThis & { __e2eNavigation?: { dispatch(a: unknown): void } }
      ).__e2eNavigation;
      if (!probe) throw new Error('the page has no navigation hook');
      probe.dispatch({ type: 'GO_BACK' });
    });
    await line(page).waitFor();

    await openSheet(page);
    await page.getByText('Пункты выдачи', { exact: true }).click();
    await expectText(body, 'Вернём 5% бонусами при самовывозе');
    await expectText(body, 'Гастроном | устричный бар');
    await settled(page.getByTestId('pickup-shop-list'));
    await shot('store-sheet-pickup-list-light');
    await page.getByText('Выбрать на карте', { exact: true }).click();
    const marker = page.locator('[data-testid="map-marker-2"]:visible');
    await marker.waitFor();
    await settled(page.getByTestId('pickup-shop-map'));
    await shot('store-sheet-pickup-map-light');
    await marker.click();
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
    expect(
      choice.body.includes('"storeId":2') && choice.body.includes('"deliveryId":5'),
      `the cart moved to shop 2 for pickup, got ${choice.body}`,
    );

    await useTheme(page, 'dark');
    await expectText(line(page), 'соберем за 90 мин');
    await shot('delivery-line-pickup-dark');
    await openSheet(page);
    await expectText(page.getByTestId('stores-body'), 'Лавка на Сретенке');
    await settled(page.getByTestId('pickup-shop-list'));
    await shot('store-sheet-pickup-list-dark');
  },
);

test(
  'delivery: a signed-in customer sends a saved address to the cart from "Мои адреса"',
  { seed: { people: { fio: 'Анна Смирнова', sampleAddresses: true }, cart: {} }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await expectText(line(page), 'завтра с 10:00');
    await openSheet(page);
    await expectText(page.getByTestId('stores-header'), 'Мои адреса');
    const row = page.locator('[data-testid="address-row-71"]:visible');
    await row.waitFor();
    await settled(row);
    await expectText(row, 'Анна Смирнова');
    await shot('store-sheet-addresses-light');
    await row.click();

    const sent = await waitUntil(
      async () =>
        (await requests({ token: seeded!.cartToken })).filter((r) =>
          r.rootFields?.includes('updateCart'),
        ),
      (list) => list.length > 0,
      'the saved address to reach the cart server',
    );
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
