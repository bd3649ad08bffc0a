/*
 * Drives the form of the UI kit's test page through a masked phone, a select and a toggle. The
 * page echoes what was submitted as text, and the tests read the resulting values from there. The
 * phone is required, so the select and toggle tests fill it in as well before they submit.
 */
import { expect, expectText, settled, sheetOpen, test } from '../harness';
import { UI_KIT_PAGE } from './page';

test(
  'form: a phone typed key by key is masked, submitted as eleven digits, red when short',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    const phone = page.getByTestId('form-input-phone');
    await phone.waitFor();

    // An empty required phone turns red on submit.
    await page.getByText('Отправить', { exact: true }).click();
    await page.getByText('Заполните все обязательные поля').waitFor();
    // Computed colours come back in rgb() form whatever notation the style uses, so the checks
    // compare against that text.
    const red = await page
      .getByTestId('form-box-phone')
      .evaluate((el) => getComputedStyle(el).borderBottomColor);
    expect(red === 'rgb(255, 0, 0)', `red border on an empty phone, got ${red}`);
    await shot('form-error');

    await phone.click();
    expect(
      (await phone.inputValue()) === '+7 (',
      `"+7 (" on focus, got ${await phone.inputValue()}`,
    );
    // A leading 8 is dropped, the mask fills in the fixed characters.
    await phone.pressSequentially('89161234567', { delay: 30 });
    // Of the typed 89161234567 the 8 goes and 9161234567 fills the mask after "+7 (". The
    // submitted value below is the bare digits, 79161234567.
    const typed = await phone.inputValue();
    expect(typed === '+7 (916) 123-45-67', `masked value, got ${typed}`);
    const cleared = await page
      .getByTestId('form-box-phone')
      .evaluate((el) => getComputedStyle(el).borderBottomColor);
    expect(cleared !== 'rgb(255, 0, 0)', `the error clears once complete, got ${cleared}`);
    await shot('form-typed');

    await page.getByText('Отправить', { exact: true }).click();
    const sent = page.getByText('Отправлено: 79161234567');
    await sent.waitFor();
    await sent.scrollIntoViewIfNeeded();
    await shot('form-sent');
  },
);

test(
  'form: a select opens its choice sheet, a pick closes it and is submitted',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    const select = page.getByTestId('form-select-interval');
    await select.waitFor();
    await select.click();
    const options = page.getByTestId('form-options-interval');
    await options.waitFor();
    await page.getByText('С 12:00 до 15:00').waitFor();
    await sheetOpen(page);
    await shot('form-select-sheet');

    await page.getByTestId('form-option-interval-1').click();
    // The sheet must be gone from the DOM before the select is read, which proves that the pick
    // itself closed it.
    await options.waitFor({ state: 'detached' });
    await expectText(select, 'С 12:00 до 15:00');
    await shot('form-select-picked');

    // Opened again, the pick is marked.
    await select.click();
    await options.waitFor();
    // count() does not wait, so it relies on the options having been awaited just above.
    expect(
      (await options.getByTestId('status-checkbox-marked').count()) === 1,
      'one marked option',
    );
    await page.getByTestId('sheet-close').last().click();
    await options.waitFor({ state: 'detached' });

    await page.getByTestId('form-input-phone').click();
    await page.getByTestId('form-input-phone').pressSequentially('9161234567', { delay: 20 });
    await page.getByText('Отправить', { exact: true }).click();
    // Ten digits without the leading 8 give the same eleven-digit phone. The interval is submitted
    // as 12-15, not as its label, and the untouched toggle as 0.
    await page.getByText('Отправлено: 79161234567, интервал: 12-15, пакет: 0').waitFor();
  },
);

test(
  'form: a toggle flips and its help opens in the info alert',
  { path: UI_KIT_PAGE },
  async ({ page, shot }) => {
    await page.getByTestId('form-toggle-bag').waitFor();
    await page.getByTestId('form-help-bag').click();
    await page.getByText('Вместо пластикового', { exact: false }).waitFor();
    const link = page.getByText('подробнее', { exact: true });
    await link.waitFor();
    // The alert has to stand still before the screenshot, or the picture would vary from run to
    // run.
    await settled(page.getByTestId('info-alert-close'));
    await shot('form-toggle-help');
    await page.getByTestId('info-alert-close').click();
    // The hidden state also passes if the alert stays in the DOM undrawn, unlike the detached
    // state awaited for the select's sheet.
    await page.getByText('Вместо пластикового', { exact: false }).waitFor({ state: 'hidden' });

    await page.getByTestId('form-toggle-bag').click();
    await page.getByTestId('form-input-phone').click();
    await page.getByTestId('form-input-phone').pressSequentially('9161234567', { delay: 20 });
    await page.getByText('Отправить', { exact: true }).click();
    // One click turns the 0 of an untouched toggle into 1, so opening and closing the help must
    // not have flipped it.
    await page.getByText('пакет: 1').waitFor();
  },
);
