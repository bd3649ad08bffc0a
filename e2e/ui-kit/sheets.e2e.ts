import type { Page } from 'playwright-core';

import { expect, expectText, settled, sheetOpen, test, type TestContext } from '../harness';
import { UI_KIT_PAGE } from './page';

async function walkSheets(page: Page, shot: TestContext['shot'], theme: string) {
  // A sheet that fits its content.
  await page.getByText('Открыть окно').click();
  await page.getByText('Доставка курьером по Москве и области.').waitFor();
  await sheetOpen(page);
  await shot(`ui-kit-fit-sheet-${theme}`);
  const fitBox = await page.getByTestId('sheet-content').last().boundingBox();
  await page.getByTestId('sheet-close').last().click();
  await page.getByText('Доставка курьером по Москве и области.').waitFor({ state: 'detached' });

  // A full-height sheet.
  await page.getByText('Окно на весь экран').click();
  await page.getByText('Магазины для самовывоза').waitFor();
  await sheetOpen(page);
  await shot(`ui-kit-full-sheet-${theme}`);
  const fullBox = await page.getByTestId('sheet-content').last().boundingBox();
  expect(fitBox && fullBox, 'both sheets were laid out');
  expect(fullBox.height > 600, `the full sheet is tall: ${fullBox.height}`);
  expect(fitBox.height < fullBox.height / 2, `the fitted sheet is short: ${fitBox.height}`);
  await page.getByTestId('sheet-close').last().click();
  await page.getByText('Магазины для самовывоза').waitFor({ state: 'detached' });

  // A fitted sheet with a button bar: the bar rests at the bottom, below the content, hiding none of it.
  await page.getByText('Окно с кнопками').click();
  await page
    .waitForFunction(
      () => {
        // No helper functions in here: the test runner's compiler would wrap them in a name
        // helper that the page does not have.
        const last = document.querySelector('[data-testid="footer-sheet-last"]');
        const bar = document.querySelector('[data-testid="footer-sheet-bar"]');
        if (!last || !bar) return false;
        const lastBottom = last.getBoundingClientRect().bottom;
        const { top, bottom } = bar.getBoundingClientRect();
        return lastBottom <= top + 0.5 && Math.abs(bottom - window.innerHeight) <= 1;
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(async (e: unknown) => {
      const last = await page.getByTestId('footer-sheet-last').boundingBox();
      const bar = await page.getByTestId('footer-sheet-bar').boundingBox();
      throw new Error(`the bar covers the content: ${JSON.stringify({ last, bar })}; ${String(e)}`);
    });
  await shot(`ui-kit-footer-sheet-${theme}`);
  // The open sheet holds the focus, and Escape closes it.
  await page.waitForFunction(
    () => !!document.activeElement?.querySelector('[data-testid="sheet-indicator"]'),
  );
  await page.keyboard.press('Escape');
  await page.getByText('Срок действия: 1 год').waitFor({ state: 'detached' });

  // The action sheet reports the picked row.
  await page.getByText('Выбрать сортировку').click();
  await page.getByText('Сначала дешёвые', { exact: true }).waitFor();
  await sheetOpen(page);
  await shot(`ui-kit-action-sheet-${theme}`);
  await page.getByText('Сначала дешёвые', { exact: true }).click();
  await page.getByText('Сортировка: Сначала дешёвые').waitFor();
  await page.getByText('Выберите сортировку').waitFor({ state: 'detached' });

  // The info alert closes from its close button.
  await page.getByText('Подсказка').click();
  await page.getByText('Весовой товар').waitFor();
  await settled(page.getByTestId('info-alert-close'));
  await shot(`ui-kit-info-alert-${theme}`);
  await page.getByTestId('info-alert-close').click();
  await page.getByText('Весовой товар').waitFor({ state: 'hidden' });

  // The app's own alert sheet.
  await page.getByText('Сообщение', { exact: true }).click();
  await page.getByText('Товар добавлен в корзину').waitFor();
  await sheetOpen(page);
  await shot(`ui-kit-global-alert-${theme}`);
  await page.getByText('Понятно').click();
  await page.getByText('Товар добавлен в корзину').waitFor({ state: 'detached' });

  // The system alert, drawn in the page by the browser build.
  await page.getByText('Системное сообщение').click();
  await expectText(page.getByTestId('system-alert-message'), 'Заказ оформлен', { exact: true });
  await shot(`ui-kit-system-alert-${theme}`);
  // It holds the focus too; Escape presses its only button.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alert');
  await page.keyboard.press('Escape');
  await page.getByTestId('system-alert').waitFor({ state: 'detached' });
}

test(
  'ui-kit: sheets, action sheet, info alert and alerts in light and dark',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    await page.getByTestId('ui-kit-demo').waitFor();
    await walkSheets(page, shot, 'light');
    await page.getByText('Тёмная тема').click();
    await page.getByText('Светлая тема').waitFor();
    await walkSheets(page, shot, 'dark');
  },
);
