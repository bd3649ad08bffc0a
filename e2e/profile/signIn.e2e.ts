import { expect, expectText, sheetOpen, test } from '../harness';

// The demo customer's phone; the stand-in SMS code is the sample data's.
const PHONE_KEYS = '9990000000';
const SMS_CODE = '4242';

test(
  'profile: a guest with goods signs in by phone and SMS code and sees the profile page',
  { seed: { cart: { lines: [{ productId: 1001, count: 2 }] } }, path: '/' },
  async ({ page, seeded, requests, shot }) => {
    await page.getByTestId('tab-Profile').click();
    const form = page.locator('[data-testid="login-form"]:visible');
    await form.waitFor();
    await shot('profile-login-light');

    const phone = page.getByTestId('form-input-phone');
    await phone.click();
    await phone.pressSequentially(PHONE_KEYS, { delay: 30 });
    await sheetOpen(page);
    await expectText(page.getByTestId('sms-login-phone'), '+7 (999) 000 00 00');
    // The focused code field must not leave the sheet scrolled with its title off the screen.
    const header = await page.getByTestId('sheet-header').boundingBox();
    expect(header !== null && header.y >= 0, `the sheet's title shows (top ${header?.y})`);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(focused === 'form-input-code', `the code field has the focus (${focused})`);
    await expectText(page.locator('body'), /Повторная отправка SMS через \d+ сек\./);
    await shot('profile-sms-sheet');

    const code = page.getByTestId('form-input-code');
    await code.pressSequentially(SMS_CODE, { delay: 30 });
    const main = page.locator('[data-testid="profile-main"]:visible');
    await main.waitFor();
    await expectText(page.getByTestId('profile-fio'), 'Анна Смирнова');
    await expectText(main, 'Золотой статус');
    expect((await page.getByTestId('profile-qr-tile').count()) === 1, 'the QR tile shows');
    await shot('profile-main-light');

    const sent = await requests({ token: seeded!.cartToken });
    const names = sent.map((r) => r.rootFields?.join(',') ?? r.path);
    console.log(`       requests with the guest cart token: ${JSON.stringify(names)}`);
  },
);
