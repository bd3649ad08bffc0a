import type { Page } from 'playwright-core';

import { expect, expectText, seed, test, type RecordedRequest } from '../harness';

// A customer of the walk's own with the demo customer's 120 movements (devserver/fixtures/billLog.ts),
// opened from the profile page's bonus card.

const CUSTOMER = { people: { fio: 'Вера Бонусова', billAmount: 1234.5, sampleBillLog: true } };

/** The variables of each request that asked for the movements (the profile page asks only the sum). */
function movementRequests(all: RecordedRequest[]): unknown[] {
  return all.flatMap((r) => {
    try {
      const body = JSON.parse(r.body ?? '') as { query?: string; variables?: unknown };
      return body.query?.includes('billLogItems') ? [body.variables] : [];
    } catch {
      return [];
    }
  });
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function openBonuses(page: Page, theme: 'light' | 'dark') {
  await page.addInitScript((name) => localStorage.setItem('@App:theme', name), theme);
  const seeded = await seed(page, CUSTOMER);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-bonuses').click();
  await expectText(visible(page, 'bonus-balance'), '1 234,50₽', { exact: true });
  return seeded;
}

for (const theme of ['light', 'dark'] as const) {
  test(`profile: the bonus account shows the balance and the movements (${theme})`, async ({
    page,
    requests,
    shot,
  }) => {
    const seeded = await openBonuses(page, theme);
    await expectText(page, 'Бонусный счет');
    // The newest movement: a credit of 150 at 07:03, hour and minute unpadded.
    await expectText(
      visible(page, 'bill-row-0'),
      /^30\.06\.2024 в 7:3\s*\+150₽\s*Начисление за заказ №20400$/,
    );
    // A fractional debit.
    await expectText(visible(page, 'bill-row-1'), /-13,50₽\s*Оплата заказа №20399/);
    await visible(page, 'bill-row-2').waitFor();
    await page.getByText('Условия начислений', { exact: true }).waitFor();
    const asked = movementRequests(await requests({ token: seeded.peopleToken ?? '' }));
    console.log('movements asked with:', JSON.stringify(asked));
    expect(
      JSON.stringify(asked) === JSON.stringify([{ setLimit: 100, page: 1 }]),
      'one request for the movements, of 100 from page 1',
    );
    await shot(`profile-bonuses-${theme}`);
  });
}
