import type { Page } from 'playwright-core';

import { expect, expectText, test, waitUntil } from '../harness';

// A customer with 350 ₽ of bonuses and 5 × bread (645 ₽) writes them all off, then changes
// their mind: the row stays while the bonuses are written off, so the write-off can be undone.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test(
  'cart: a full bonus write-off can be undone; the stand-in only reserves the bonuses',
  {
    seed: {
      people: { fio: 'Вера Бонусова', billAmount: 350 },
      cart: { lines: [{ productId: 1001, count: 5 }] },
    },
    path: '/',
  },
  async ({ page, shot }) => {
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Cart').click();
    const bonuses = visible(page, 'cart-bonuses');
    await expectText(bonuses, /Списать бонусы\s*350 ₽/);
    await visible(page, 'cart-total').waitFor();
    await expectText(visible(page, 'cart-total'), /645/);
    // The title's two lines fit the header: none above the window, the subtitle clear of the tabs.
    const box = (id: string) =>
      visible(page, id)
        .first()
        .boundingBox()
        .then((b) => b ?? { x: 0, y: -1, width: 0, height: 0 });
    const [title, subtitle, tabs] = await Promise.all(
      ['cart-title', 'cart-subtitle', 'cart-tab-list'].map(box),
    );
    const fit = [title!.y, tabs!.y - (subtitle!.y + subtitle!.height)];
    console.log(`       cart title top ${fit[0]} px, subtitle to tabs ${fit[1]} px`);
    expect(
      fit.length === 2 && fit[0]! >= 0 && fit[1]! >= 4,
      `the cart title fits (${fit.join(', ')})`,
    );

    await bonuses.getByTestId('bonus-check').click();
    await expectText(visible(page, 'cart-totals'), /Оплачено бонусами:\s*350 ₽/);
    await expectText(visible(page, 'cart-total'), /295/);
    // The balance is only reserved: the row still offers the same 350 ₽, ticked.
    await expectText(bonuses, /Списать бонусы\s*350 ₽/);
    await shot('cart-bonus-written-off-light');

    await bonuses.getByTestId('bonus-check').click();
    await waitUntil(
      () => visible(page, 'cart-totals').innerText(),
      (text) => !text.includes('Оплачено бонусами'),
      'the write-off undone',
    );
    await expectText(visible(page, 'cart-total'), /645/);
  },
);
