/*
 * Opens the notification list in each theme and checks the order of its month headings, the
 * copying of a promo code and the loading of further pages. Headings are turned into numbers to
 * compare them, and paging is judged from the offsets found in the recorded requests. The headings
 * are read before any scrolling, so they cover what the list shows at first.
 */
import type { Page } from 'playwright-core';

import {
  APP,
  expect,
  expectText,
  settled,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

const CUSTOMER = { people: { fio: 'Нина Уварова' } };
const CODE = 'ABCD-EFGH-IJKL';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The position gives the month number, so the order matters, and the spelling must equal the
 * page's lower-case headings. An unlisted name has index -1 and yields a key ending in 00.
 */
const MONTHS = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

/** "2024 март" as a number to compare: 202403. */
function monthKey(heading: string): number {
  const [year, name] = heading.trim().split(' ');
  // Multiplying the year by 100 leaves room for the month, so the order holds across a new year:
  // 202312 is less than 202401.
  return Number(year) * 100 + MONTHS.indexOf(name ?? '') + 1;
}

/**
 * Collects the offsets in the order the requests were recorded. Requests for other data, and
 * bodies that are not JSON, add nothing to the list.
 */
function offsets(all: RecordedRequest[]): unknown[] {
  return all.flatMap((r) => {
    try {
      const body = JSON.parse(r.body) as {
        query?: string;
        variables?: { data?: { eppOffset?: unknown } };
      };
      // The bracket is part of the match, so a longer field name with the same beginning is not
      // taken. Testing against undefined keeps an offset of 0.
      return body.query?.includes('myNotificationsList(') &&
        body.variables?.data?.eppOffset !== undefined
        ? [body.variables.data.eppOffset]
        : [];
    } catch {
      return [];
    }
  });
}

async function openNotify(page: Page, theme: 'light' | 'dark') {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP });
  // An init script runs only in documents loaded after it is added, hence the reload on the next
  // line.
  await page.addInitScript((name) => localStorage.setItem('@App:theme', name), theme);
  await page.reload();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-main').waitFor();
  await page.locator('text="Центр уведомлений"').locator('visible=true').first().click();
  await visible(page, 'notify-month').first().waitFor();
}

for (const theme of ['light', 'dark'] as const) {
  test(
    `notification centre (${theme}): months in order, a code copied, further pages`,
    {
      seed: CUSTOMER,
    },
    async ({ page, requests, shot }) => {
      await openNotify(page, theme);
      await expectText(visible(page, 'notify-list'), /Сегодня в \d\d:\d\d:\d\d/);
      // Reading all texts does not wait for elements; openNotify has already waited for the first
      // heading.
      const headings = await visible(page, 'notify-month').allInnerTexts();
      const keys = headings.map(monthKey);
      console.log(`months: ${headings.join(', ')}`);
      // The comparison is strict, so a month shown twice fails too: 202406, 202405, 202405 stops
      // at the third.
      expect(
        keys.every((k, i) => i === 0 || k < (keys[i - 1] ?? 0)),
        `months newest first: ${headings.join(', ')}`,
      );
      await settled(visible(page, 'notify-list'));
      await shot(`profile-notify-${theme}`);

      await visible(page, 'notify-code').first().click();
      // The toast is awaited first because copying is asynchronous and the clipboard could still
      // hold its old content.
      await expectText(page, 'Промокод успешно скопирован:');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied === CODE, `clipboard holds "${copied}"`);
      await shot(`profile-notify-toast-${theme}`);

      // Scrolling to the end asks for the next pages by offset.
      await waitUntil(
        async () => {
          // Runs on every poll, since each loaded page moves the end further down. The scrolling
          // element may be the list itself or a child with an inline overflow style, so both are
          // moved.
          await visible(page, 'notify-list').evaluate((el) => {
            const scroller = el.querySelector('div[style*="overflow"]') ?? el;
            scroller.scrollTop = scroller.scrollHeight;
            el.scrollTop = el.scrollHeight;
          });
          return offsets(await requests());
        },
        (sent) => sent.includes(20),
        'pages at offsets 10 and 20',
      );
      const sent = offsets(await requests());
      console.log(`offsets asked: ${sent.join(', ')}`);
      // The first half is needed because a missing 10 has index -1, which would count as coming
      // before 20.
      expect(
        sent.indexOf(10) >= 0 && sent.indexOf(10) < sent.indexOf(20),
        `offsets ${sent.join(', ')}`,
      );
    },
  );
}
