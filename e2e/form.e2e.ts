/*
 * Drives one phone field through an empty submit, key-by-key typing and a complete submit. The
 * order matters: the check that the red has gone means something because the same border was read
 * as red earlier.
 */
import { expect, test } from './harness';

test('form: a phone typed key by key is masked, submitted as eleven digits, red when short', async ({
  page,
  shot,
}) => {
  const phone = page.getByTestId('form-input-phone');
  await phone.waitFor();

  // An empty required phone turns red on submit.
  await page.getByText('Отправить', { exact: true }).click();
  await page.getByText('Заполните все обязательные поля').waitFor();
  const red = await page
    .getByTestId('form-box-phone')
    .evaluate((el) => getComputedStyle(el).borderBottomColor);
  expect(red === 'rgb(255, 0, 0)', `red border on an empty phone, got ${red}`);
  await shot('form-error');

  await phone.click();
  expect((await phone.inputValue()) === '+7 (', `"+7 (" on focus, got ${await phone.inputValue()}`);
  // A leading 8 is dropped, the mask fills in the fixed characters.
  await phone.pressSequentially('89161234567', { delay: 30 });
  const typed = await phone.inputValue();
  // Of the eleven digits typed the leading 8 is dropped, and 9161234567 fills the mask after +7.
  // The submit below then reports 7 plus those ten digits: 79161234567.
  expect(typed === '+7 (916) 123-45-67', `masked value, got ${typed}`);
  const cleared = await page
    .getByTestId('form-box-phone')
    .evaluate((el) => getComputedStyle(el).borderBottomColor);
  expect(cleared !== 'rgb(255, 0, 0)', `the error clears once complete, got ${cleared}`);
  await shot('form-typed');

  await page.getByText('Отправить', { exact: true }).click();
  await page.getByText('Отправлено: 79161234567').waitFor();
  await shot('form-sent');
});
