import type { Page, Route } from 'playwright-core';

import {
  APP,
  expect,
  expectText,
  quietFor,
  sheetOpen,
  SHOP,
  test,
  type RecordedRequest,
} from '../harness';
import { openOrderSuccess } from '../checkout/steps';

// A page inside the payment frame that plays against the app: it sends the frame to the app's own
// origin, to a shop page whose query holds the confirmation's text, and tries to move the app's
// tab. None of it may make the app say the order was paid, and the tab stays where it is.

const PAY_ONLINE = { id: 22, title: 'Онлайн картой' };
const PAID_TEXT = 'Заказ оплачен. Информация об оплате обновится в течение нескольких минут';
const OUTSIDE = 'http://127.0.0.1:4011';
/** How long a refused attack is watched for an alert or a move that must not come. */
const WATCH_MS = 1500;

const HOSTILE_PAGE = `<!doctype html><html lang="ru"><head><meta charset="utf-8"></head>
<body style="font-family: sans-serif; padding: 16px; background: #fff; color: #222">
<h1>Чужая страница оплаты</h1>
<p><button id="app">На адрес приложения</button></p>
<p><button id="query">Текст в запросе</button></p>
<p><button id="top">Увести вкладку</button></p>
<p><a href="${OUTSIDE}/elsewhere" target="_top">Ссылка для вкладки</a></p>
<p id="said"></p>
<script>
  parent.postMessage({ type: 'navigation', url: location.href }, '*');
  document.getElementById('app').onclick = function () {
    location.href = '${APP}/cart/confirm?order=1';
  };
  document.getElementById('query').onclick = function () {
    location.href = '${SHOP}/cart/pay-failed?order=cart/confirm';
  };
  document.getElementById('top').onclick = function () {
    try { top.location.href = '${OUTSIDE}/elsewhere'; } catch (e) { document.getElementById('said').textContent = 'Вкладка не ушла'; }
  };
</script></body></html>`;

/** The app's own origin, as a page there would look: the app can read the frame's address then. */
const APP_ORIGIN_PAGE =
  '<!doctype html><html lang="ru"><head><meta charset="utf-8"></head><body><h1>Страница приложения</h1></body></html>';

const html = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });

/** The payment page the app opens is the hostile one; its form's post still reaches the shop. */
async function hostilePaymentPage(page: Page) {
  await page.route(`${SHOP}/cart/pay-link/**`, (route) =>
    route.request().method() === 'GET' ? html(HOSTILE_PAGE)(route) : route.fallback(),
  );
  await page.route(`${APP}/cart/confirm**`, html(APP_ORIGIN_PAGE));
}

const payLinks = (list: RecordedRequest[]) =>
  list.filter((r) => r.rootFields?.includes('createPayLink')).length;

async function openPayment(page: Page) {
  await page.getByText('Оплатить заказ', { exact: true }).click();
  await sheetOpen(page);
  await page.frameLocator('iframe').getByText('Чужая страница оплаты').waitFor();
}

async function closePayment(page: Page) {
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('sheet-open').waitFor({ state: 'detached' });
}

/** Nothing says the order was paid, the sheet is still open and the tab is the app's. */
async function notPaid(page: Page, what: string) {
  await quietFor(WATCH_MS); // no "Заказ оплачен" alert, no move of the tab
  expect((await page.getByText(PAID_TEXT).count()) === 0, `${what}: no payment announced`);
  expect((await page.getByText('Оплата заказа').count()) === 1, `${what}: the sheet stays`);
  expect(page.url().startsWith(APP), `${what}: the tab is still the app's (${page.url()})`);
}

test('hostile: the payment frame sent to the app’s origin or a query with the text is no payment; three presses make one link', async ({
  page,
  requests,
  shot,
}) => {
  await hostilePaymentPage(page);
  const { seeded } = await openOrderSuccess(page, PAY_ONLINE);
  const token = seeded.peopleToken ?? undefined;

  await page.getByText('Оплатить заказ', { exact: true }).click({ clickCount: 3 });
  await sheetOpen(page);
  const frame = page.frameLocator('iframe');
  await frame.getByText('Чужая страница оплаты').waitFor();
  await quietFor(WATCH_MS); // no second or third link is asked for
  expect(payLinks(await requests({ token })) === 1, 'three presses make one payment link');
  await shot('hostile-pay-frame-light');

  await frame.getByText('На адрес приложения').click();
  await frame.getByText('Страница приложения').waitFor();
  await notPaid(page, 'the app’s own origin');
  await shot('hostile-pay-frame-app-origin-light');
  await closePayment(page);

  await openPayment(page);
  await frame.getByText('Текст в запросе').click();
  await frame.getByText('Оплата не прошла').waitFor();
  await notPaid(page, 'a shop page whose query holds the text');
  await closePayment(page);
  expect(payLinks(await requests({ token })) === 2, 'one link for each opening');
});

test('hostile: the payment frame cannot move the app’s tab; the shop’s own payment still counts', async ({
  page,
  shot,
}) => {
  await hostilePaymentPage(page);
  await openOrderSuccess(page, PAY_ONLINE, 'dark');
  await openPayment(page);
  const frame = page.frameLocator('iframe');
  await frame.getByText('Увести вкладку').click();
  await notPaid(page, 'a script moving the tab');
  await frame.getByText('Ссылка для вкладки').click();
  await notPaid(page, 'a link for the tab');
  await shot('hostile-pay-frame-dark');
  await closePayment(page);

  // The shop's own page, sandboxed the same way, still runs its form and lands on the confirmation.
  await page.unrouteAll();
  await page.getByText('Оплатить заказ', { exact: true }).click();
  await sheetOpen(page);
  await frame.getByText('Оплатить', { exact: true }).click();
  await expectText(page, PAID_TEXT);
  await shot('hostile-pay-frame-paid-dark');
  await page.getByText('OK', { exact: true }).click();
});
