import type { Page } from 'playwright-core';

import { dayWord, nearestSlot } from '../../devserver/fixtures/intervals';
import { expectText, sheetOpen } from '../harness';

// The home tab's delivery method line and its sheet "Способ доставки", against the stand-ins'
// sample shops: the courier's nearest interval on the stand-in's clock, Лавка на Сретенке
// assembling in an hour and a half.

/** The line's courier text now: "завтра с 08:00", "сегодня с 18:00". */
export function courierText(): string {
  const nearest = nearestSlot();
  return `${dayWord(nearest.offset).toLowerCase()} с ${nearest.title.slice(0, 5)}`;
}

/** The line as it shows on the home tab (screens of other tabs stay mounted, hidden). */
export function line(page: Page) {
  return page.locator('[data-testid="delivery-line"]:visible');
}

/** Holds the app's shop list request until the returned function is called. */
export async function holdShops(page: Page): Promise<() => void> {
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

export async function openSheet(page: Page) {
  await line(page).click();
  await sheetOpen(page);
  await expectText(page.getByTestId('stores-header'), 'Способ доставки');
}

/** Switches the app's theme as the device store keeps it, then reloads. */
export async function useTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((name) => localStorage.setItem('@App:theme', name), theme);
  await page.reload();
}
