import type { Page } from 'playwright-core';

import {
  expectText,
  seed,
  waitUntil,
  type RecordedRequest,
  type SeedBody,
  type SeedResult,
} from '../harness';

// The start of the order walks: a customer of their own, like the demo one (gold, 350 bonuses,
// its saved address), with copies of the sample orders of devserver/fixtures/orders.ts.

export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);
export const cards = (page: Page) => page.locator('[data-testid^="order-card-"]:visible');

export const ORDER_CUSTOMER: SeedBody = {
  people: {
    fio: 'Анна Смирнова',
    statusId: 3,
    billAmount: 350,
    sampleAddresses: true,
    sampleOrders: true,
  },
};

/** The seeded customer's copy of a sample order (by its id in the fixtures). */
export function copyOf(seeded: SeedResult, sampleId: number): number {
  const id = seeded.sampleOrderIds[sampleId];
  if (id === undefined) throw new Error(`no copy of the sample order ${sampleId}`);
  return id;
}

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

/**
 * Opens the app signed in as a customer of the walk's own with the sample orders, in the given
 * theme (and with the navigation hook when asked), on the home tab.
 */
export async function openAsOrderCustomer(
  page: Page,
  theme: 'light' | 'dark',
  { hooks = false }: { hooks?: boolean } = {},
): Promise<SeedResult> {
  await page.addInitScript(
    ({ name, withHooks }) => {
      if (withHooks) (globalThis as typeof globalThis & { __e2eHooks?: boolean }).__e2eHooks = true;
      localStorage.setItem('@App:theme', name);
    },
    { name: theme, withHooks: hooks },
  );
  const seeded = await seed(page, ORDER_CUSTOMER);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return seeded;
}

/** Opens the seeded customer's order history from the Profile tab; gives the seed. */
export async function openHistory(page: Page, theme: 'light' | 'dark'): Promise<SeedResult> {
  const seeded = await openAsOrderCustomer(page, theme);
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-main').waitFor();
  await page.locator('text="История заказов"').locator('visible=true').first().click();
  await expectText(visible(page, 'history-list'), `Заказ № ${copyOf(seeded, 10045)}`);
  await waitUntil(
    () => cards(page).count(),
    (n) => n === 6,
    'six cards',
  );
  return seeded;
}
