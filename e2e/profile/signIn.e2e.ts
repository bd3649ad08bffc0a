/*
 * Walks a guest with a filled cart through the phone sign-in, the profile page, sign-out, the
 * password restore and the e-mail sign-in; a second, shorter test takes the sign-in views in the
 * dark theme. The phases of the long walk depend on each other: sign-out is what brings the form
 * back for the e-mail part. Screen checks alternate with checks of the request record, which is
 * cut by its length noted before a step to see what that step sent.
 */
import type { Page } from 'playwright-core';

import {
  expect,
  expectText,
  quietFor,
  seedAside,
  settled,
  sheetOpen,
  test,
  waitUntil,
  type RecordedRequest,
} from '../harness';

// The stand-in SMS code of the sample data.
const SMS_CODE = '4242';
// The customer the walk signs in as: its own, a gold one like the demo customer.
const EMAIL = 'anna.walk@example.test';
const PASSWORD = 'walk-pass-2024';
const CUSTOMER = {
  people: { fio: 'Анна Смирнова', statusId: 3, billAmount: 350, email: EMAIL, password: PASSWORD },
};
// The restore asks for a sample customer's address; it changes nothing on the stand-in.
const SAMPLE_EMAIL = 'anna@example.test';
/**
 * Serves two refusals: the restore answers it with an error, and the e-mail sign-in offers to
 * register it.
 */
const UNKNOWN_EMAIL = 'nobody@example.test';

/** The ten digits typed for a phone of eleven, and how the SMS sheet shows them. */
function phoneOf(phone: string | null) {
  // For 79001234567 the keys are 9001234567 and the shown form is +7 (900) 123 45 67. A null phone
  // gives empty keys.
  const keys = (phone ?? '').slice(1);
  const shown = `+7 (${keys.slice(0, 3)}) ${keys.slice(3, 6)} ${keys.slice(6, 8)} ${keys.slice(8)}`;
  return { keys, shown };
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The sign-in pager's page: 0 the sign-in form, 1 the password restore. */
async function pagerPage(page: Page): Promise<number> {
  // Scroll offset over page width, rounded: at a width of 400, an offset of 400 gives 1, and so
  // does 210. A turn therefore counts as done from the halfway point, before the movement has
  // ended.
  return page.getByTestId('login-pager').evaluate((el) => {
    const box = el.getBoundingClientRect();
    return Math.round(el.scrollLeft / box.width);
  });
}

/**
 * The title is checked before the press so that a different alert is not answered by mistake.
 * Waiting for it to go keeps the next alert check from finding this one.
 */
async function pressAlertButton(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('system-alert');
  await expectText(dialog.getByTestId('system-alert-title'), title, { exact: true });
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A body that cannot be parsed or has no variables gives an empty object, so callers can read a
 * field and simply get undefined.
 */
function variables(r: RecordedRequest): Record<string, unknown> {
  try {
    const body = JSON.parse(r.body) as { variables?: Record<string, unknown> };
    return body.variables ?? {};
  } catch {
    return {};
  }
}

/**
 * Pair it with a record length read before the step under test; the slice then begins with the
 * first request after that moment.
 */
const sinceIndex = (all: RecordedRequest[], from: number) => all.slice(from);

test(
  'profile: a guest with goods signs in by phone and SMS code, uses the page, signs out, then the e-mail road',
  {
    seed: {
      cart: {
        lines: [
          { productId: 1001, count: 2 },
          { productId: 1002, count: 3 },
        ],
      },
    },
    path: '/',
  },
  async ({ page, seeded, requests, shot }) => {
    const customer = await seedAside(page, CUSTOMER);
    const { keys: phoneKeys, shown } = phoneOf(customer.phone);
    await expectText(page.getByTestId('cart-badge'), '5', { exact: true });
    await page.getByTestId('tab-Profile').click();
    const form = visible(page, 'login-form');
    await form.waitFor();
    await shot('profile-login-light');

    // The pager turns only from the forms' links: neither a wheel nor a swipe turns it.
    const pager = page.getByTestId('login-pager');
    const box = (await pager.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(400, 0);
    // Playwright's own touchscreen offers taps, not drags, so the swipe is sent through the
    // DevTools protocol, which ties this walk to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // The protocol wants an empty list of points when the finger lifts, so x has no effect for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 20);
    // Small steps make it a drag rather than a jump. For a pager 400 wide at x 0, the touch starts
    // at 380 and moves through 360, 320 and so on to 40.
    for (let x = box.x + box.width - 40; x > box.x + 20; x -= 40) await touch('touchMove', x);
    await touch('touchEnd', box.x + 20);
    // Room for the pager to move, which it must not.
    await quietFor(500);
    expect((await pagerPage(page)) === 0, 'a wheel or a swipe left the sign-in page in place');

    // Noted before the phone is typed, since typing the last digit already starts the SMS step.
    const signInFrom = (await requests()).length;
    const phone = visible(page, 'form-input-phone');
    await phone.click();
    await phone.pressSequentially(phoneKeys, { delay: 30 });
    await sheetOpen(page);
    await expectText(page.getByTestId('sms-login-phone'), shown);
    await expectText(page.locator('body'), /Повторная отправка SMS через \d+ сек\./);
    // The focused code field must not leave the sheet scrolled with its title off the screen.
    const header = await page.getByTestId('sheet-header').boundingBox();
    expect(header !== null && header.y >= 0, `the sheet's title shows (top ${header?.y})`);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(focused === 'form-input-code', `the code field has the focus (${focused})`);
    await shot('profile-sms-sheet');

    const code = page.getByTestId('form-input-code');
    // As with the phone, no button follows: the last digit of the code submits it.
    await code.pressSequentially(SMS_CODE, { delay: 30 });
    const main = visible(page, 'profile-main');
    await main.waitFor();
    await expectText(page.getByTestId('profile-fio'), 'Анна Смирнова');
    await expectText(main, 'Золотой статус');
    await expectText(page.getByTestId('profile-bonuses'), '350 ₽');
    expect((await page.getByTestId('profile-qr-tile').count()) === 1, 'the QR tile shows');
    await expectText(page.getByTestId('invite-button'), /300\s₽ тебе и другу/);
    // The guest's goods came along into the account cart.
    await expectText(page.getByTestId('cart-badge'), '5', { exact: true });

    // The record: the two steps, the cart handed over once, then the customer and the cart.
    const watched = ['loginOrRegisterBySms', 'rebindCartPid', 'mergeCarts', 'me', 'cart'];
    // Waits for a cart request after the latest customer request, for example me at 5 and cart at
    // 6. Reading the record as soon as the page shows could miss that last reload. The test for me
    // >= 0 keeps a list without a customer request from passing.
    const signIn = await waitUntil(
      async () => sinceIndex(await requests(), signInFrom),
      (list) => {
        const fields = list.flatMap((r) => r.rootFields ?? []);
        const me = fields.lastIndexOf('me');
        return me >= 0 && fields.indexOf('cart', me) > me;
      },
      'the cart reloaded after the sign-in',
    );
    // A request may carry several root fields, so each watched field becomes a step of its own and
    // keeps its request, whose variables are read below.
    const steps = signIn.flatMap((r) =>
      (r.rootFields ?? []).filter((f) => watched.includes(f)).map((f) => ({ f, r })),
    );
    const names = steps.map((s) => s.f);
    console.log(`       sign-in requests: ${JSON.stringify(names)}`);
    const sms = steps.filter((s) => s.f === 'loginOrRegisterBySms').map((s) => variables(s.r));
    expect(sms.length === 2, `two SMS steps (${sms.length})`);
    const [first, second] = sms;
    // The two steps differ in format: the first sends the country digit 7 before the typed ten,
    // the second sends the ten alone. The comparisons are strict, so the code has to travel as a
    // number.
    expect(
      first?.phone === `7${phoneKeys}` && typeof first.token === 'string' && first.token !== '',
      `step one sends 11 digits and the captcha token (${String(first?.phone)})`,
    );
    expect(
      second?.phone === phoneKeys && second.code === Number(SMS_CODE),
      `step two sends 10 digits and the code (${String(second?.phone)}, ${String(second?.code)})`,
    );
    // Starts after the second SMS step, which leaves out the cart requests made while still a
    // guest.
    const after = names.slice(names.lastIndexOf('loginOrRegisterBySms') + 1);
    expect(
      after.filter((n) => n === 'rebindCartPid').length === 1 &&
        after.filter((n) => n === 'mergeCarts').length === 1,
      `one rebind and one merge (${JSON.stringify(after)})`,
    );
    // In the list rebindCartPid, mergeCarts, me, cart the positions are 0, 1, 2 and 3. The counts
    // checked above guarantee that the rebind and the merge are present, so neither index is -1
    // here. The last cart is taken because an earlier one may also be in the list.
    const mergeAt = after.indexOf('mergeCarts');
    const meAt = after.indexOf('me');
    expect(
      after.indexOf('rebindCartPid') < mergeAt &&
        mergeAt < meAt &&
        meAt < after.lastIndexOf('cart'),
      `rebind, merge, then the customer and the cart (${JSON.stringify(after)})`,
    );
    // Every menu row draws its own icon; the avatar and the QR tile draw theirs.
    const rows = page.locator('[data-testid^="profile-row-"]');
    const icons = await rows.evaluateAll((all) =>
      all.map((row) =>
        row.querySelector('[data-testid^="picture-profile-"]')?.getAttribute('data-testid'),
      ),
    );
    console.log(`       menu icons: ${JSON.stringify(icons)}`);
    // The set alone would accept one row without an icon, as a missing value is distinct from
    // eight names; the truth check rules that out.
    expect(
      icons.length === 9 && new Set(icons).size === 9 && icons.every(Boolean),
      'nine menu rows, each with an icon of its own',
    );
    for (const picture of ['picture-profile-avatar', 'picture-profile-qr']) {
      await page.getByTestId(picture).waitFor();
    }
    await shot('profile-main-light');
    await page.getByTestId('invite-button').scrollIntoViewIfNeeded();
    await shot('profile-main-end-light');

    // The customer's QR code for the cashier.
    await page.getByTestId('profile-qr-tile').click();
    await sheetOpen(page);
    // The sheet can be open before its code is drawn, so the picture waits for the svg.
    await visible(page, 'qr-code-modal').locator('svg').first().waitFor();
    await shot('profile-qr-light');
    await page.keyboard.press('Escape');
    await page.getByTestId('qr-code-modal').waitFor({ state: 'detached' });

    // Dark mode on, a look, and off again.
    const customerTile = page.getByTestId('profile-customer');
    // Computed colours come back in rgb() form, which is why the expected values below are written
    // that way. It is a function so that waitUntil can read the colour again on each poll.
    const tileColour = () => customerTile.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.getByTestId('profile-dark-mode').click();
    await waitUntil(tileColour, (bg) => bg === 'rgb(46, 47, 54)', 'the dark page');
    // The background colour says nothing about the switch, whose knob is waited for separately
    // before the picture.
    await settled(page.getByTestId('profile-dark-mode').getByTestId('toggle-knob'));
    await shot('profile-main-dark');
    await page.getByTestId('invite-button').scrollIntoViewIfNeeded();
    await shot('profile-main-end-dark');
    await page.getByTestId('invite-button').click();
    await sheetOpen(page);
    await expectText(visible(page, 'invite-sheet'), /Пригласите друзей и получите 300\s₽/);
    await shot('profile-invite-dark');
    // This browser has no share sheet: the link is copied and a toast says so; the sheet stays.
    await page.getByTestId('invite-share').click();
    await expectText(page.locator('body'), 'Ссылка успешно скопирована:');
    // The link has to end in the id of the customer seeded aside, not of the guest who opened the
    // page.
    await expectText(page.locator('body'), `/invite/${customer.peopleId}`);
    expect(await page.getByTestId('invite-sheet').isVisible(), 'the sheet stays open');
    await page.keyboard.press('Escape');
    await page.getByTestId('invite-sheet').waitFor({ state: 'detached' });
    // Back to light before signing out, because the later pictures of this walk are named as light
    // ones.
    await page.getByTestId('profile-dark-mode').click();
    await waitUntil(tileColour, (bg) => bg === 'rgb(255, 255, 255)', 'the light page again');

    // Sign-out: the sign-in view afresh and a new, empty guest cart.
    await page.getByTestId('profile-row-Выход').click();
    await pressAlertButton(page, 'Внимание', 'Выйти');
    // The locator made at the start still works: it finds the newly shown form at the moment of
    // use.
    await form.waitFor();
    expect((await pagerPage(page)) === 0, 'the sign-in view opens on its first page');
    expect((await visible(page, 'form-input-phone').inputValue()) === '', 'an empty phone field');
    // An empty cart has no badge at all, so its absence is the check, not a "0".
    await page.getByTestId('cart-badge').waitFor({ state: 'detached' });
    const storedCart = await page.evaluate(() => localStorage.getItem('@AppStorageGraphql:cart'));
    // Both halves matter: null would mean no cart was stored, and the customer's own token would
    // mean the account cart stayed behind on the device.
    expect(
      storedCart !== null && storedCart !== customer.cartToken,
      'a guest cart of its own after sign-out',
    );

    // "Email": the password restore.
    await form.getByTestId('segment-1').click();
    await form.getByText('Забыли свой пароль?').click();
    const restore = visible(page, 'password-restore-form');
    // Polled because the pager scrolls to the page instead of switching at once.
    await waitUntil(
      () => pagerPage(page),
      (p) => p === 1,
      'the restore page',
    );
    await expectText(restore, 'Восстановление');
    const restoreEmail = restore.getByTestId('form-input-email');
    await restoreEmail.fill(UNKNOWN_EMAIL);
    await restore.getByText('Восстановить', { exact: true }).click();
    await pressAlertButton(page, 'Ошибка', 'OK');
    expect((await pagerPage(page)) === 1, 'an unknown address stays on the restore page');
    await restoreEmail.fill(SAMPLE_EMAIL);
    await restore.getByText('Восстановить', { exact: true }).click();
    // The alert is only looked at here and left open: the return to the first page must happen
    // without waiting for OK, which is pressed further down.
    await expectText(page.getByTestId('system-alert-title'), 'Успешно', { exact: true });
    await waitUntil(
      () => pagerPage(page),
      (p) => p === 0,
      'back on the sign-in page',
    );
    // Still on "Email": its password field shows, the phone field does not.
    expect(
      (await form.getByTestId('form-input-password').isVisible()) &&
        !(await form.getByTestId('form-input-phone').isVisible()),
      'still on "Email"',
    );
    await pressAlertButton(page, 'Успешно', 'OK');
    const restores = (await requests()).filter((r) => r.rootFields?.includes('forgotPassword'));
    // Joining the addresses checks number and order together; a third restore, or the two swapped,
    // would give a different string.
    expect(
      restores.map((r) => variables(r).email).join() === `${UNKNOWN_EMAIL},${SAMPLE_EMAIL}`,
      `the record: forgotPassword twice (${restores.length})`,
    );

    // An unknown address asks to register; "Отмена" sends nothing.
    const email = form.getByTestId('form-input-email');
    const password = form.getByTestId('form-input-password');
    await email.fill(UNKNOWN_EMAIL);
    await password.fill('secret-pass');
    // Taken just before the press, so the slice below holds what the press and the cancelled alert
    // caused.
    const beforeCancel = (await requests()).length;
    await form.getByText('Далее', { exact: true }).click();
    // The message is awaited first, because the next check looks for an absence and an alert still
    // without its text would pass it.
    await expectText(page.getByTestId('system-alert-message'), UNKNOWN_EMAIL);
    expect(
      !(await page.getByTestId('system-alert').innerText()).includes('secret-pass'),
      'the password is not in the alert',
    );
    await pressAlertButton(page, 'Регистрация', 'Отмена');
    // Room for a sign-in request, which must not come.
    await quietFor(500);
    const sentAfter = sinceIndex(await requests(), beforeCancel).flatMap((r) => r.rootFields ?? []);
    expect(
      !sentAfter.includes('loginOrRegisterByEmail'),
      `"Отмена" sends no sign-in (${JSON.stringify(sentAfter)})`,
    );

    // The customer's e-mail and password sign in.
    await email.fill(EMAIL);
    await password.fill(PASSWORD);
    await form.getByText('Далее', { exact: true }).click();
    await main.waitFor();
    await expectText(page.getByTestId('profile-fio'), 'Анна Смирнова');
    await shot('profile-main-email-light');

    // Printed for whoever reads the output; nothing is asserted on it. The token belongs to the
    // guest cart the walk began with, and configValue requests are left out to keep the line
    // short.
    const guest = await requests({ token: seeded!.cartToken });
    console.log(
      `       requests with the guest cart token: ${JSON.stringify(guest.map((r) => r.rootFields?.join(',') ?? r.path).filter((n) => !n.startsWith('configValue')))}`,
    );
  },
);

test('profile: the sign-in view, the SMS sheet and the restore page in the dark theme', async ({
  page,
  shot,
}) => {
  // The seeded customer matters here only for the phone; the code is never entered, so nobody
  // signs in.
  const { keys, shown } = phoneOf((await seedAside(page, { people: {} })).phone);
  // Takes effect with the next document, so the page is reloaded before anything is opened.
  await page.addInitScript(() => localStorage.setItem('@App:theme', 'dark'));
  await page.reload();
  await page.getByTestId('tab-Profile').click();
  const form = visible(page, 'login-form');
  await form.waitFor();
  await shot('profile-login-dark');

  const phone = visible(page, 'form-input-phone');
  await phone.click();
  await phone.pressSequentially(keys, { delay: 30 });
  await sheetOpen(page);
  await expectText(page.getByTestId('sms-login-phone'), shown);
  await shot('profile-sms-sheet-dark');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the form beneath it is used for the e-mail part.
  await page.getByTestId('sms-login-body').waitFor({ state: 'detached' });

  await form.getByTestId('segment-1').click();
  await form.getByTestId('form-input-password').waitFor();
  // The password field can show while the highlight is still sliding to the second segment, which
  // would blur the picture.
  await settled(page.getByTestId('segmented-highlight'));
  await shot('profile-login-email-dark');
  await form.getByText('Забыли свой пароль?').click();
  await waitUntil(
    () => pagerPage(page),
    (p) => p === 1,
    'the restore page',
  );
  // The page number already reads 1 at half the turn, so the picture also waits for the restore
  // form to come to rest.
  await settled(visible(page, 'password-restore-form'));
  await shot('profile-restore-dark');
});
