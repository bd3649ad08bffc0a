/*
 * Walks one guest twice through a sign-in that happens inside an iframe: first refused, then
 * accepted. The refusal comes first because it leaves the guest signed out, so the same phone can
 * be typed again after a reload. Both passes share one browser storage and one request record, and
 * the closing checks read that record for the order of sign-in and cart merge.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, seedAside, sheetOpen, test, waitUntil } from '../harness';
import { visible } from '../orders/customer';

// The bank's sign-in page opens in a sheet; the stand-in bank hands back a code for the typed
// phone, whose customer the walk seeded aside.

const WEB_ROAD = { tinkoff_auth_partner: '1', app_tinkoff_auth_partner_type: 'web' };

/**
 * A frame locator is resolved anew on each use, so the same helper reaches the iframe of the
 * second pass after the reload.
 */
const bankPage = (page: Page) => page.frameLocator('[data-testid="web-auth-page"] iframe');

/**
 * Drops the first digit of the stored phone: 79001234567 is typed as 9001234567, while the bank's
 * page is later expected to show all eleven. The keys go in one by one, 30 ms apart, so the field
 * gets real key events, which a single fill would not give.
 */
async function typePhone(page: Page, phone: string) {
  const field = visible(page, 'form-input-phone');
  await field.click();
  await field.fill('');
  await field.pressSequentially(phone.slice(1), { delay: 30 });
}

test(
  'profile: a guest with goods signs in through the bank’s page; a refusal there shows "Ошибка"',
  {
    seed: { cart: { lines: [{ productId: 1001, count: 2 }] }, config: WEB_ROAD },
    path: '/',
  },
  async ({ page, requests, shot }) => {
    const customer = await seedAside(page, { people: { fio: 'Глеб Банков' } });
    const phone = customer.phone ?? '';
    await expectText(page.getByTestId('cart-badge'), '2', { exact: true });
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'login-form').waitFor();

    // A refusal on the bank's page: the sheet closes, "Ошибка", nothing is sent.
    await typePhone(page, phone);
    // No button is pressed: the complete number alone has to open the sheet.
    await sheetOpen(page);
    await expectText(page.getByTestId('sheet-header'), 'Авторизация');
    await expectText(bankPage(page).locator('body'), `+${phone}`);
    await shot('profile-bank-sheet-light');
    await bankPage(page).getByText('Отказаться', { exact: true }).click();
    const dialog = page.getByTestId('system-alert');
    await expectText(dialog.getByTestId('system-alert-title'), 'Ошибка', { exact: true });
    await expectText(
      dialog.getByTestId('system-alert-message'),
      'Мы не смогли Вас авторизовать, попробуйте позже',
    );
    await dialog.getByText('OK', { exact: true }).click();
    // The record is read once the sheet has gone, so the refusal has been handled by then.
    await page.getByTestId('web-auth-page').waitFor({ state: 'detached' });
    const refused = (await requests()).filter((r) =>
      r.rootFields?.includes('partnerLoginOrRegister'),
    );
    expect(refused.length === 0, 'a refusal sends no sign-in');

    // Again, in the dark theme: the page opens afresh; "Войти" comes back with a code.
    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    // The stored theme outlives the reload but the open tab and the typed phone do not, so the
    // steps up to the sheet are repeated.
    await page.reload();
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'login-form').waitFor();
    await typePhone(page, phone);
    await sheetOpen(page);
    await expectText(bankPage(page).locator('body'), `+${phone}`);
    await shot('profile-bank-sheet-dark');
    await bankPage(page).getByText('Войти', { exact: true }).click();
    await visible(page, 'profile-main').waitFor();
    await expectText(visible(page, 'profile-main'), 'Глеб Банков');

    const all = await requests();
    const signIns = all.filter((r) => r.rootFields?.includes('partnerLoginOrRegister'));
    const merge = all.findIndex((r) => r.rootFields?.includes('mergeCarts'));
    console.log(
      `       partnerLoginOrRegister: ${signIns.length}, headers ${JSON.stringify(Object.keys(signIns[0]?.headers ?? {}).sort())}`,
    );
    // Counted over the whole record, not just the second pass. It also has to precede the header
    // check: with no sign-in the fallback empty object would pass that check.
    expect(signIns.length === 1, 'one partner sign-in');
    const headers = signIns[0]?.headers ?? {};
    expect(
      !('x-store-id' in headers) && !('x-people-token' in headers),
      'sent bare, without the shop id',
    );
    // A missing merge gives -1 and fails, since the sign-in's index is at least 0. The lookup
    // works by identity, as filter keeps the same request objects.
    expect(merge > all.indexOf(signIns[0]!), 'the merge came after the sign-in');
    // The guest's goods came along.
    await waitUntil(
      () => page.getByTestId('cart-badge').textContent(),
      (text) => text === '2',
      'the merged cart',
    );
  },
);
