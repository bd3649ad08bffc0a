import type { Page } from 'playwright-core';

import { APP, expect, expectText, test } from '../harness';

// The app at a narrow phone's width and in a wide browser window: at 320 px the product's unit
// price stays on one line clear of the tab bar's cart button; at 1024 px the app stands in a
// centred phone-wide column and lays out to that column's width, not the window's.

/** Сыр Пошехонский: weighed, "1 666,67 ₽ / 1 кг" beside its pack price. */
const WEIGHED = 2020;
const COLUMN = 430;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function open(page: Page, width: number, theme: 'light' | 'dark', path: string) {
  await page.addInitScript((name) => localStorage.setItem('@App:theme', name), theme);
  // Style sheets read the width once, as the bundle loads: the window is sized first.
  await page.setViewportSize({ width, height: width > 800 ? 768 : 640 });
  await page.goto(`${APP}${path}`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const theme of ['light', 'dark'] as const) {
  test(`look: at 320 px the unit price keeps one line clear of the cart button, ${theme}`, async ({
    page,
    shot,
  }) => {
    await open(page, 320, theme, `/product/${WEIGHED}`);
    const unit = visible(page, 'product-unit-price').getByText(/₽ \/ 1 кг$/);
    await expectText(unit, '1 666,67');
    const box = await unit.boundingBox();
    const lineHeight = await unit.evaluate((el) => {
      const s = getComputedStyle(el);
      return parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.25;
    });
    const circle = await visible(page, 'cart-circle').boundingBox();
    expect(box && circle, 'the unit price and the cart button are shown');
    console.log(
      `       unit price ${box.width.toFixed(0)}×${box.height.toFixed(0)} at ${box.x.toFixed(0)},${box.y.toFixed(0)} (line ${lineHeight.toFixed(0)}); cart button at ${circle.x.toFixed(0)},${circle.y.toFixed(0)}`,
    );
    expect(box.height < lineHeight * 1.5, `one line, got ${box.height.toFixed(0)} px high`);
    expect(!overlap(box, circle), 'the unit price clear of the cart button');
    await shot(`look-320-product-${theme}`);
  });

  test(`look: at 1024 px the app is a centred phone-wide column, ${theme}`, async ({
    page,
    shot,
  }) => {
    await open(page, 1024, theme, '/');
    await visible(page, 'home-column').waitFor();
    const column = await visible(page, 'app-column').boundingBox();
    expect(column, 'the column is shown');
    console.log(`       column ${column.width}×${column.height} at x ${column.x}`);
    expect(column.width === COLUMN, `the column is ${COLUMN} px wide, got ${column.width}`);
    expect(
      Math.abs(column.x - (1024 - COLUMN) / 2) <= 1,
      `the column is centred, its left edge at ${column.x}`,
    );
    // Whatever the home screen lays out stays inside the column (the rows of a sideways
    // scroller run on past it by design).
    const widest = await page.evaluate(() => {
      const home = document.querySelector('[data-testid="home-column"]');
      let most = 0;
      for (const el of Array.from(home?.querySelectorAll('*') ?? [])) {
        let scrolled = false;
        for (let up = el.parentElement; up && up !== home && !scrolled; up = up.parentElement) {
          scrolled = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
        }
        const r = el.getBoundingClientRect();
        if (!scrolled && r.height > 0 && r.width > most) most = r.width;
      }
      return most;
    });
    console.log(`       the widest element of the home screen: ${widest.toFixed(0)} px`);
    expect(widest <= COLUMN, `nothing wider than the column, got ${widest.toFixed(0)} px`);
    await shot(`look-1024-home-${theme}`);

    await page.goto(`${APP}/product/${WEIGHED}`);
    await visible(page, 'product-buy-panel').waitFor();
    const gallery = await page.evaluate(() => {
      let most = 0;
      for (const img of Array.from(document.querySelectorAll('img'))) {
        const r = img.getBoundingClientRect();
        if (r.width > most) most = r.width;
      }
      return most;
    });
    console.log(`       the widest picture of the product page: ${gallery.toFixed(0)} px`);
    expect(gallery <= COLUMN, `the gallery fits the column, got ${gallery.toFixed(0)} px`);
    await shot(`look-1024-product-${theme}`);
  });
}
