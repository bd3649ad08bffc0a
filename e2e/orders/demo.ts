import type { Page } from 'playwright-core';

import { sampleCustomers } from '../../devserver/fixtures/account';
import {
  APP,
  CART_TOKEN_KEY,
  PEOPLE_TOKEN_KEY,
  expectText,
  resetTokens,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The demo customer's start for the order walks: signed in, its sample orders afresh.

export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);
export const cards = (page: Page) => page.locator('[data-testid^="order-card-"]:visible');

export const demo = sampleCustomers[0]!;

/** The variables of each recorded request of one operation. */
export function sent(all: RecordedRequest[], operation: string): Record<string, unknown>[] {
  return all.flatMap((r) => {
    try {
      const body = JSON.parse(r.body ?? '') as {
        query?: string;
        variables?: Record<string, unknown>;
      };
      return body.query?.includes(`${operation}(`) ? [body.variables ?? {}] : [];
    } catch {
      return [];
    }
  });
}

/** Opens the app signed in as the demo customer, its sample orders as the fixtures give them. */
export async function openHistory(page: Page, theme: 'light' | 'dark') {
  await resetTokens([demo.peopleToken, demo.cookieId]);
  await page.addInitScript(
    ({ keys, cart, people, dark }) => {
      const marker = '__e2e_demo';
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      localStorage.setItem(keys.cart, cart);
      localStorage.setItem(keys.people, people);
      if (dark) localStorage.setItem('@App:theme', 'dark');
    },
    {
      keys: { cart: CART_TOKEN_KEY, people: PEOPLE_TOKEN_KEY },
      cart: demo.cookieId,
      people: demo.peopleToken,
      dark: theme === 'dark',
    },
  );
  await page.goto(`${APP}/`);
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-main').waitFor();
  await page.locator('text="История заказов"').locator('visible=true').first().click();
  await expectText(visible(page, 'history-list'), 'Заказ № 10045');
  await waitUntil(
    () => cards(page).count(),
    (n) => n === 6,
    'six cards',
  );
}
