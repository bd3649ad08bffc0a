/*
 * Takes one customer through the life of an account, with every stage resting on the one before.
 * The e-mail saved first and the password set next are what the later sign-in uses, and deletion
 * ends the account. Alerts are closed and awaited as gone between steps. The settings part checks
 * the order of the requests that one toggle sends, by looking only at what was recorded after the
 * press.
 */
import type { Page } from 'playwright-core';

import { expect, expectText, settled, test, waitUntil, type RecordedRequest } from '../harness';
import { sent, visible } from '../orders/customer';

// A customer of the walk's own, without an e-mail: fills one in, sets a password and signs in
// with it, saves a mailing, then deletes the account.

const NAME = 'Ирина Настройкина';
/**
 * Well over the minimum of four characters that the alert below names; the same value is typed
 * again at sign-in.
 */
const PASSWORD = 'walk-pass-77';

/**
 * For alerts that only inform. The title must match exactly, while the message may be part of a
 * longer text. Waiting for the dialog to leave keeps the next check from reading this one.
 */
async function okAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('system-alert');
  await expectText(dialog.getByTestId('system-alert-title'), title, { exact: true });
  await expectText(dialog.getByTestId('system-alert-message'), message);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * For questions, where the caller names the answer. The text is not checked here, so a caller that
 * cares about it must look before pressing.
 */
async function pressAlertButton(page: Page, button: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.getByText(button, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Starts from the tab bar, so it works wherever the app lands after a reload.
 */
async function openRow(page: Page, title: string) {
  await page.getByTestId('tab-Profile').click();
  await visible(page, 'profile-main').waitFor();
  await visible(page, `profile-row-${title}`).click();
}

/** The settings have loaded to their last step: marketing pushes are on for a new customer. */
async function loaded(page: Page) {
  const push = visible(page, 'settings-toggle-Маркетинговые Push – рассылки');
  // The attribute is a string, or null while it is missing, so it is compared with 'true' and not
  // with a boolean.
  await waitUntil(
    () => push.getAttribute('aria-checked'),
    (checked) => checked === 'true',
    'the push switch as loaded',
  );
  // Waits for the switch's innermost part to come to rest, so the picture doesn't catch it
  // halfway.
  await settled(push.locator('div').last());
}

const named = (all: RecordedRequest[], root: string) =>
  all.filter((r) => r.rootFields?.includes(root));

test(
  'profile: personal data, a new password that signs in, a mailing saved, the account deleted',
  { seed: { people: { fio: NAME } }, path: '/' },
  async ({ page, requests, shot }) => {
    // The time in milliseconds gives each run its own address, so the sign-in below can't meet an
    // account left by an earlier run.
    const email = `irina.${Date.now()}@example.test`;
    await page.getByTestId('tab-Profile').click();
    await visible(page, 'profile-customer').click();
    await visible(page, 'form-input-fio').waitFor();
    expect((await visible(page, 'form-input-fio').inputValue()) === NAME, 'the name is filled in');
    await shot('profile-data-light');

    // The account has no e-mail: it may be filled in once.
    await visible(page, 'form-input-email').fill(email);
    await page.getByText('Сохранить изменения', { exact: true }).click();
    await okAlert(page, 'Успешно', 'Вы успешно обновили информацию');
    // The latest update is the one just saved. If there is none, the first comparison fails and
    // the second is not reached.
    const update = sent(await requests(), 'updatePeople').at(-1);
    expect(
      update?.email === email && update.fio === NAME,
      `updatePeople ${JSON.stringify(update)}`,
    );

    // A password of three characters is refused at once; a good one is set.
    await page.getByText('Изменить пароль', { exact: true }).click();
    // Three characters, one short of the minimum. The form stays open after the refusal, and the
    // later fill replaces these values.
    await visible(page, 'form-input-password').fill('abc');
    await visible(page, 'form-input-password_repeat').fill('abc');
    await visible(page, 'progress-button').click();
    await okAlert(page, 'Внимание', 'Минимальная длина пароля 4 символа');
    await visible(page, 'form-input-password').fill(PASSWORD);
    await visible(page, 'form-input-password_repeat').fill(PASSWORD);
    await visible(page, 'progress-button').click();
    await okAlert(page, 'Успешно', 'Вы успешно сменили пароль');
    // Back on the personal data.
    await page.getByText('Сохранить изменения', { exact: true }).locator('visible=true').waitFor();

    // Signed out, the e-mail and the new password sign in again.
    await visible(page, 'header-back').click();
    await visible(page, 'profile-row-Выход').click();
    await pressAlertButton(page, 'Выйти');
    const form = visible(page, 'login-form');
    await form.waitFor();
    // Switches the sign-in form to the e-mail and password fields, which the next lines need.
    await form.getByTestId('segment-1').click();
    await form.getByTestId('form-input-email').fill(email);
    await form.getByTestId('form-input-password').fill(PASSWORD);
    await form.getByTestId('progress-button').click();
    await expectText(visible(page, 'profile-main'), NAME);

    // A mailing: the whole record, then the saved-card setting, then the catalogue defaults.
    await visible(page, 'profile-row-Настройки').click();
    const recipes = visible(page, 'settings-toggle-Рецепты и мастер классы');
    await loaded(page);
    await shot('profile-settings-light');
    // Marks the end of the list before the press. With 40 requests recorded so far, slice(40)
    // starts at the 41st. It must be read after the settings have loaded, or their own
    // getPeopleSettings would pass for the reload.
    const from = (await requests()).length;
    await recipes.click();
    // The reload is the last of the three requests, so once it is recorded the two saves before it
    // are in the list as well.
    await waitUntil(
      async () => (await requests()).slice(from),
      (list) => named(list, 'getPeopleSettings').length > 0,
      'the save and the catalogue reload',
    );
    const saves = (await requests()).slice(from);
    // Flattens the root fields into one list in recorded order and drops requests that have
    // nothing to do with the save.
    const order = saves
      .flatMap((r) => r.rootFields ?? [])
      .filter((root) => ['savePeopleSettings', 'updatePeople', 'getPeopleSettings'].includes(root));
    console.log(`       a mailing toggle sent: ${order.join(', ')}`);
    // Comparing the joined names catches a swapped order, a missing request and a repeated one
    // alike.
    expect(
      order.join() === 'savePeopleSettings,updatePeople,getPeopleSettings',
      `the settings saves in order: ${order.join()}`,
    );
    const settingsSave = sent(saves, 'savePeopleSettings')[0] as {
      peopleSubscribs?: { recipes?: string };
    };
    expect(settingsSave.peopleSubscribs?.recipes === 'Y', 'recipes saved as "Y"');
    // The whole data object is compared, so any further field sent along with the card setting
    // would fail.
    expect(
      JSON.stringify(sent(saves, 'updatePeople')[0]?.data) === '{"saveCardData":false}',
      'the card setting went along',
    );
    // The page is reloaded next, so the save must have finished first.
    await visible(page, 'settings-saving').waitFor({ state: 'detached' });

    // The same screens in the dark theme.
    await page.evaluate(() => localStorage.setItem('@App:theme', 'dark'));
    // The theme was written to storage while the app was running; the reload starts the app with
    // it. The customer stays signed in.
    await page.reload();
    await openRow(page, 'Настройки');
    await loaded(page);
    await shot('profile-settings-dark');
    await visible(page, 'header-back').click();
    await visible(page, 'profile-customer').click();
    await visible(page, 'form-input-fio').waitFor();
    await shot('profile-data-dark');
    await visible(page, 'header-back').click();

    // Deletion, after its question: the sign-in view.
    await visible(page, 'profile-row-Настройки').click();
    await page.getByText('Удалить аккаунт', { exact: true }).locator('visible=true').click();
    await expectText(
      page.getByTestId('system-alert-message'),
      'Вы точно хотите удалить свой аккаунт?',
    );
    await pressAlertButton(page, 'Удалить');
    await visible(page, 'login-form').waitFor();
    // Searches the whole recorded list, not a slice, so exactly one deletion was sent during the
    // entire walk.
    expect(named(await requests(), 'deletePeople').length === 1, 'one deletion');
    // getItem gives null only when the key doesn't exist, so this proves the entry was removed and
    // not merely emptied.
    const kept = await page.evaluate(() => localStorage.getItem('@AppStorage:form5'));
    expect(kept === null, 'the checkout form is gone from the device');
  },
);
