/*
 * Checks the UI kit page's theme switch and its toasts by computed style and position. The theme
 * test compares the app's wrapper and shell before and after the switch, then reloads to see that
 * the choice was stored. The toast test shows a two-line toast and then a one-line one through the
 * same box, waiting for movement to end before each screenshot.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, settled, test, waitUntil } from '../harness';
import { UI_KIT_PAGE } from './page';

async function background(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test(
  'ui-kit: the theme switch recolours the root and survives a reload',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    await page.getByTestId('ui-kit-page').waitFor();
    await page.getByText('Тёмная тема').waitFor();
    // The day tiles and interval rows no screen hosts: an open and a closed day, a free and a paid interval.
    await expectText(
      page.getByTestId('ui-kit-day-list'),
      /Пн\s+12[\s\S]*Вт\s+13[\s\S]*Бесплатно[\s\S]*290 руб/,
    );
    await shot('ui-kit-light');
    // Wrapper and shell share one white in the light theme but have different colours in the dark
    // one, so the dark values are checked one by one.
    const light = [await background(page, 'app-wrapper'), await background(page, 'app-shell')];
    expect(
      light.every((c) => c === 'rgb(255, 255, 255)'),
      `light wrapper and shell, got ${light.join(', ')}`,
    );

    await page.getByText('Тёмная тема').click();
    await page.getByText('Светлая тема').waitFor();
    await shot('ui-kit-dark');
    const dark = [await background(page, 'app-wrapper'), await background(page, 'app-shell')];
    expect(dark[0] === 'rgb(31, 31, 35)', `dark wrapper, got ${dark[0]}`);
    expect(dark[1] === 'rgb(46, 47, 54)', `dark shell, got ${dark[1]}`);

    // The saved theme survives a reload.
    await page.reload();
    // Waiting for this label first means the stored theme has been applied before the colour is
    // read.
    await page.getByText('Светлая тема').waitFor();
    const again = await background(page, 'app-wrapper');
    expect(again === 'rgb(31, 31, 35)', `dark after the reload, got ${again}`);
  },
);

test(
  'ui-kit: a toast shows its two lines, or one, over the page',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    await page.getByText('Уведомление', { exact: true }).click();
    const box = page.getByTestId('toast-box');
    await page.getByText('Сыр бри', { exact: true }).waitFor();
    // It slides in from below the window: wait until it is in, then until it stands still.
    const at = await waitUntil(
      () => box.boundingBox(),
      (b) => b !== null && b.y + b.height <= 844,
      'the toast inside the window',
    );
    await settled(box);
    await shot('ui-kit-toast-two-lines');
    const bg = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg === 'rgba(0, 0, 0, 0.9)', `the toast box, got ${bg}`);
    // The box was measured as soon as it fitted the window, perhaps still moving, so its height on
    // the page is only checked loosely: below 422, the middle of 844. The side offset must be
    // exactly 15.
    expect(
      at !== null && at.y > 844 / 2 && at.x === 15,
      `a bottom toast, 15 px from the window's side: ${JSON.stringify(at)}`,
    );

    await page.getByText('Короткое уведомление').click();
    await page.getByText('Промокод применён').waitFor();
    // The box may still hold the first toast's text, so its whole text must match before its lines
    // are counted.
    await expectText(box, 'Промокод применён', { exact: true });
    await settled(box);
    // Counts the box's direct children, so an empty second line that was still drawn would give 2
    // and fail.
    const lines = await box.evaluate((el) => el.children.length);
    expect(lines === 1, `one line when the second is empty, got ${lines}`);
    await shot('ui-kit-toast-one-line');
  },
);
