/*
 * Checks the form through what a user sees and what its ref returns: fields are found by test ids
 * built from their names, typed into or pressed, and then read back through styles, callbacks and
 * `submit()`. `validate` and the e-mail pattern are also tested directly, without rendering.
 * Jest's faked clock drives the delayed callbacks and the closing of the sheet, so tests must
 * advance it by hand before expecting a delayed result. Select tests render through
 * `renderScreen`, the others through `renderWithStores`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Linking, StyleSheet } from 'react-native';

import * as alertModule from '../../../platform/alert';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { renderWithStores } from '../../../test/renderWithStores';
import { Form, type FormFieldConfig, type FormHandle, type FormValue } from '.';
import { EMAIL_PATTERN, PHONE_MASK, validate } from './validation';

/**
 * The ref is filled only on mount, so `form` is a function that reads it at call time instead of a
 * value captured too early.
 */
function renderForm(fields: FormFieldConfig[], space?: number) {
  const ref = createRef<FormHandle>();
  const utils = renderWithStores(<Form ref={ref} fields={fields} space={space} />);
  return { ...utils, form: () => ref.current! };
}

const input = (name: string) => screen.getByTestId(`form-input-${name}`);
/**
 * A style prop may be a nested array; flattening gives the colour that finally applies. The tests
 * take a red bottom border as the mark of an invalid field.
 */
const borderOf = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`form-box-${name}`).props.style).borderBottomColor;

/** submit() redraws the items it marks, so it runs inside act. */
function submitNow(form: () => FormHandle) {
  // TypeScript cannot see that the callback below assigns this, so it needs a starting value.
  let result: ReturnType<FormHandle['submit']> = false;
  act(() => {
    result = form().submit();
  });
  return result;
}

// Delays of 10 and 200 ms are checked to the exact step, which real timers could not do reliably.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('validation', () => {
  // The empty value matches an option here, so the row using it proves that a required select
  // rejects '' even when '' is on offer.
  const select = { type: 'select', name: 's', required: true, option: [{ value: '', title: '—' }] };
  // Emptiness is about the empty text, not falsiness: 0 and two spaces both pass as filled. A
  // pattern replaces the mask check, so '1' passes /^\d/ although the mask 99-99 wants five
  // characters; with the mask alone, '12-3' has four and fails.
  it.each<[string, FormFieldConfig, FormValue, boolean]>([
    ['a required empty text is invalid', { type: 'input', name: 'a', required: true }, '', false],
    ['white space is not empty', { type: 'input', name: 'a', required: true }, '  ', true],
    ['0 is not empty', { type: 'input', name: 'a', required: true }, 0, true],
    ['an optional empty text is valid', { type: 'input', name: 'a' }, '', true],
    [
      'an e-mail with a trailing space is invalid',
      { type: 'email', name: 'e', required: true, regExp: EMAIL_PATTERN },
      'a@b.ru ',
      false,
    ],
    [
      'an optional bad e-mail is still valid',
      { type: 'email', name: 'e', regExp: EMAIL_PATTERN },
      'nope',
      true,
    ],
    ['a required select "" with an option "" is invalid', select, '', false],
    ['a required toggle at 0 is valid', { type: 'toggle', name: 't', required: true }, 0, true],
    [
      'a regExp decides alone over a mask',
      { type: 'input', name: 'm', required: true, mask: '99-99', regExp: /^\d/ },
      '1',
      true,
    ],
    [
      'a mask wants its full length',
      { type: 'input', name: 'm', required: true, mask: '99-99' },
      '12-3',
      false,
    ],
  ])('%s', (_case, config, value, expected) => {
    expect(validate(config, value)).toBe(expected);
  });

  // Quoted local parts and bracketed IP addresses pass; a double dot, a one-letter final label and
  // an unquoted space do not.
  it.each([
    ['ivan.petrov@mail.ru', true],
    ['"odd name"@shop.ru', true],
    ['a@[10.0.0.1]', true],
    ['a..b@mail.ru', false],
    ['a@mail.r', false],
    ['a b@mail.ru', false],
  ])('the e-mail pattern on %s is %s', (value, expected) => {
    expect(EMAIL_PATTERN.test(value)).toBe(expected);
  });
});

describe('Form', () => {
  // The form changes the config objects it is given, so a caller that reuses a record finds the
  // phone mask, the e-mail pattern and the capitalisation overwritten, whatever it had set.
  it('writes the forced keys into the caller records', () => {
    const phone: FormFieldConfig = { type: 'phone', name: 'phone', mask: '999' };
    const email: FormFieldConfig = {
      type: 'email',
      name: 'email',
      regExp: /.*/,
      autoCapitalize: 'words',
    };
    renderForm([phone, email]);
    expect(phone.mask).toBe(PHONE_MASK);
    expect(email.regExp).toBe(EMAIL_PATTERN);
    expect(email.autoCapitalize).toBe('none');
  });

  // The field holds masked text, while `submit()` gives bare digits. The prefix already supplies
  // the 7, so a 7 or 8 typed straight after it is dropped rather than counted as part of the
  // number.
  it('phone: "+7 (" on focus, cleared on a bare blur, 7 or 8 first dropped, eleven digits out', () => {
    const onChange = jest.fn();
    const { form } = renderForm([{ type: 'phone', name: 'phone', required: true, onChange }]);
    fireEvent(input('phone'), 'focus');
    expect(input('phone').props.value).toBe('+7 (');
    fireEvent(input('phone'), 'blur');
    expect(input('phone').props.value).toBe('');
    // Adding the prefix on focus and removing it on blur are not edits, so the caller hears
    // nothing.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent(input('phone'), 'focus');
    fireEvent.changeText(input('phone'), '+7 (8');
    expect(input('phone').props.value).toBe('+7 (');
    fireEvent.changeText(input('phone'), '+7 (7');
    expect(input('phone').props.value).toBe('+7 (');
    // One real digit is enough for the text to survive the blur, even though the number is still
    // incomplete.
    fireEvent.changeText(input('phone'), '+7 (9');
    fireEvent(input('phone'), 'blur');
    expect(input('phone').props.value).toBe('+7 (9');

    // This text has ten digits with the leading 7, one short of a full number, so `onChange`
    // reports it as invalid; the next one has eleven.
    fireEvent.changeText(input('phone'), '+7 (916) 123-45-6');
    expect(onChange).toHaveBeenLastCalledWith('+7 (916) 123-45-6', false);
    fireEvent.changeText(input('phone'), '+7 (916) 123-45-67');
    expect(onChange).toHaveBeenLastCalledWith('+7 (916) 123-45-67', true);
    expect(submitNow(form)).toEqual({ phone: '79161234567' });
  });

  // A failed submit returns false instead of the valid part of the values, so callers must test
  // for false before using the result.
  it('submit marks every invalid field and gives false; a valid form gives every field', () => {
    const { form } = renderForm([
      { type: 'input', name: 'fio', title: 'ФИО', required: true },
      { type: 'email', name: 'email', title: 'E-mail', required: true, value: 'bad' },
      { type: 'input', name: 'comment' },
    ]);
    let result: unknown;
    act(() => {
      result = form().submit();
    });
    expect(result).toBe(false);
    expect(borderOf('fio')).toBe('red');
    expect(borderOf('email')).toBe('red');
    expect(StyleSheet.flatten(screen.getByText('ФИО').props.style).color).toBe('red');
    // The third field is empty too, but it is not required, so it stays unmarked.
    expect(borderOf('comment')).not.toBe('red');

    fireEvent.changeText(input('fio'), 'Иван');
    fireEvent.changeText(input('email'), 'ivan@mail.ru');
    // The mark goes away on the valid edit itself, before the second submit.
    expect(borderOf('fio')).not.toBe('red');
    act(() => {
      result = form().submit();
    });
    // An untouched field without an initial value is submitted as '', not left out.
    expect(result).toEqual({ fio: 'Иван', email: 'ivan@mail.ru', comment: '' });
  });

  // `onChange` gets the masked text and validity; `onChangeAsync` gets the same two and then the
  // bare digits as a third argument.
  it('onChange runs at once; onChangeAsync 10 ms later with the raw value', () => {
    const onChange = jest.fn();
    const onChangeAsync = jest.fn();
    renderForm([{ type: 'phone', name: 'phone', required: true, onChange, onChangeAsync }]);
    fireEvent.changeText(input('phone'), '+7 (916) 123-45-67');
    expect(onChange).toHaveBeenCalledWith('+7 (916) 123-45-67', true);
    // Stopping at 9 ms and then adding 1 pins the delay to exactly 10 ms.
    act(() => jest.advanceTimersByTime(9));
    expect(onChangeAsync).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChangeAsync).toHaveBeenCalledWith('+7 (916) 123-45-67', true, '79161234567');
  });

  // A value set from code passes through the same phone clean-up as typed text, so '+7 (8' is
  // stored and reported as '+7 ('.
  it('setValue acts as typing and re-checks 200 ms later; an unknown name does nothing', () => {
    const onChange = jest.fn();
    const { form } = renderForm([{ type: 'phone', name: 'phone', required: true, onChange }]);
    act(() => form().setValue('phone', '+7 (8'));
    expect(onChange).toHaveBeenCalledWith('+7 (', false);
    expect(input('phone').props.value).toBe('+7 (');
    // The clock has not moved yet, so this mark comes from the call itself and not from the later
    // check.
    expect(borderOf('phone')).toBe('red');
    // The re-check reads the value of that moment.
    fireEvent.changeText(input('phone'), '+7 (916) 123-45-67');
    // Had the delayed check kept the value passed to `setValue`, it would mark the now complete
    // number red again.
    act(() => jest.advanceTimersByTime(200));
    expect(borderOf('phone')).not.toBe('red');
    act(() => form().setValue('nobody', 'x'));
    act(() => jest.advanceTimersByTime(200));
    // One call came from `setValue` and one from typing; neither the delayed check nor the unknown
    // name adds another.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The field list is read on the first render only. A caller that passes a different list to a
  // mounted form still sees the old fields and values.
  it('draws its items once: a new list changes nothing', () => {
    const { rerender } = renderForm([{ type: 'input', name: 'a', value: 'one' }]);
    rerender(<Form fields={[{ type: 'input', name: 'b', value: 'two' }]} />);
    expect(screen.queryByTestId('form-input-b')).toBeNull();
    expect(input('a').props.value).toBe('one');
  });

  // The value comes back as the number 5, so a type the form cannot draw can still carry data
  // through to the submitted result.
  it('an unknown type draws nothing but submits its initial value', () => {
    const { form } = renderForm([{ type: 'hidden', name: 'h', value: 5 }]);
    expect(submitNow(form)).toEqual({ h: 5 });
  });

  // Zero must count as a given value; treating it as absent would bring back the default gap of
  // 20.
  it('space 0 draws no gaps; absent gives 20', () => {
    const gap = () => StyleSheet.flatten(screen.getByTestId('form-field-a').props.style);
    const { unmount } = renderForm([{ type: 'input', name: 'a' }], 0);
    expect(gap()).toEqual({ marginBottom: 0 });
    unmount();
    renderForm([{ type: 'input', name: 'a' }]);
    expect(gap()).toEqual({ marginBottom: 20 });
  });

  // The presence of the key decides, not its value: `multiline: false` aligns the same way as true
  // would.
  it('a multiline key, even false, aligns the text to the top', () => {
    renderForm([{ type: 'input', name: 'c', multiline: false }]);
    expect(StyleSheet.flatten(input('c').props.style).textAlignVertical).toBe('top');
  });
});

describe('select field', () => {
  // The number 5 tests strict matching against the text '5', and the two entries sharing 'x' show
  // what duplicates do.
  const options = [
    { value: 5, title: 'Пять' },
    { value: 'x', title: 'Первый икс' },
    { value: 'x', title: 'Второй икс' },
  ];

  // `config` is spread last, so a test can override any of the default keys, including the
  // options.
  function renderSelect(config: Partial<FormFieldConfig> = {}) {
    const ref = createRef<FormHandle>();
    const fields: FormFieldConfig[] = [{ type: 'select', name: 's', option: options, ...config }];
    renderScreen(<Form ref={ref} fields={fields} />);
    return () => ref.current!;
  }
  // Moves the clock past the sheet fake's closing time; tests call it before expecting the options
  // to be gone.
  const closeSheet = () => act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));

  // The text '5' and the option's number 5 are not equal under strict comparison, so nothing is
  // selected and the placeholder stays.
  it('matches strictly: the text "5" shows the placeholder and its sheet marks nothing', () => {
    renderSelect({ value: '5' });
    expect(screen.getByText('Выберите значение')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-select-s'));
    expect(screen.getByTestId('form-options-s')).toBeTruthy();
    expect(screen.queryByTestId('status-checkbox-marked')).toBeNull();
  });

  it('opens a titled sheet with the keyboard dismissed; a choice fires onChange and closes it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    const form = renderSelect({ value: 'x', optionTitle: 'Причина', onChange });
    // The last match wins.
    expect(screen.getByText('Второй икс')).toBeTruthy();
    expect(screen.queryByTestId('form-options-s')).toBeNull();

    fireEvent.press(screen.getByTestId('form-select-s'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Причина')).toBeTruthy();
    // Both options with the value 'x' are marked, although the closed field can name only one of
    // them and takes the last.
    expect(screen.getAllByTestId('status-checkbox-marked')).toHaveLength(2);

    // The number in the test id is the option's position, so 0 is the entry whose value is 5, and
    // that value reaches `onChange` still as a number.
    fireEvent.press(screen.getByTestId('form-option-s-0'));
    expect(onChange).toHaveBeenCalledWith(5, true);
    closeSheet();
    expect(screen.queryByTestId('form-options-s')).toBeNull();
    expect(screen.getByText('Пять')).toBeTruthy();
    expect(submitNow(form)).toEqual({ s: 5 });
    dismiss.mockRestore();
  });

  // Closing without a choice must leave the caller uninformed and the sheet ready to open again.
  it('the close button closes the sheet without choosing; the default title shows', () => {
    const onChange = jest.fn();
    renderSelect({ onChange });
    fireEvent.press(screen.getByTestId('form-select-s'));
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    closeSheet();
    expect(screen.queryByTestId('form-options-s')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // It opens again after closing.
    fireEvent.press(screen.getByTestId('form-select-s'));
    expect(screen.getByTestId('form-options-s')).toBeTruthy();
  });
});

// Toggle values are the numbers 1 and 0 once pressed, but an initial value is kept in whatever
// form it was given.
describe('toggle field', () => {
  // The HTML renderer warns about redraws it times with performance.now, which a faked clock freezes.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));

  // Since '1' counts as on, the first press gives 0 and the second gives 1.
  it('flips between 1 and 0; "1" counts as on; help does not flip', () => {
    const onChange = jest.fn();
    const { form } = renderForm([
      { type: 'toggle', name: 't', title: 'Пакет', value: '1', help: '<b>Бумажный</b>', onChange },
    ]);
    fireEvent.press(screen.getByTestId('form-help-t'));
    expect(onChange).not.toHaveBeenCalled();
    // Submitted before any flip, the value is still the text '1'; it is not turned into a number
    // on the way out.
    expect(submitNow(form)).toEqual({ t: '1' });
    fireEvent.press(screen.getByTestId('form-toggle-t'));
    expect(onChange).toHaveBeenLastCalledWith(0, true);
    fireEvent.press(screen.getByTestId('form-toggle-t'));
    expect(onChange).toHaveBeenLastCalledWith(1, true);
  });

  // The last column is how many times `openURL` must be called: once for the https link, not at
  // all for the javascript: one.
  it.each([
    ['opens an https link', 'https://example.ru/bags', 1],
    ['ignores a javascript: link', 'javascript:alert(1)', 0],
  ])('help shows its HTML in the info alert and %s', async (_name, href, opens) => {
    // The stub answers with a resolved promise, so the press handler can finish without opening
    // anything on the device.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderForm([
      {
        type: 'toggle',
        name: 't',
        title: 'Пакет',
        help: `<b>Бумажный</b><br>Подробнее <a href="${href}">здесь</a>`,
      },
    ]);
    expect(screen.queryByTestId('info-alert')).toBeNull();
    fireEvent.press(screen.getByTestId('form-help-t'));
    const bold = screen.getByText('Бумажный');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontWeight: 'bold' });
    // The async form of `act` also lets promises started by the press settle before the call count
    // is read.
    await act(async () => {
      fireEvent.press(screen.getByText('здесь'));
    });
    expect(open).toHaveBeenCalledTimes(opens);
    fireEvent.press(screen.getByTestId('info-alert-close'));
    expect(screen.queryByTestId('info-alert')).toBeNull();
    open.mockRestore();
  });

  it('no help, no icon and no alert', () => {
    renderForm([{ type: 'toggle', name: 't', title: 'Пакет' }]);
    expect(screen.queryByTestId('form-help-t')).toBeNull();
  });
});

describe('locked field', () => {
  // The phone record has no `message` and gets the default text, while the e-mail record shows its
  // own. Pressing one after the other proves that the message belongs to the field.
  it('with a title: a dimmed row with a dot whose press shows the message', () => {
    // Replacing the alert keeps the native dialog out of the test and records its title and text.
    const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => {});
    renderForm([
      {
        type: 'phone',
        name: 'phone',
        title: 'Телефон',
        editable: false,
        value: '+7 (916) 123-45-67',
      },
      {
        type: 'email',
        name: 'email',
        title: 'E-mail',
        editable: false,
        message: 'Смените в поддержке',
      },
    ]);
    expect(input('phone').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('form-lock-phone'));
    expect(alert).toHaveBeenLastCalledWith('Внимание', 'Вы не можете редактировать данное поле');
    fireEvent.press(screen.getByTestId('form-lock-email'));
    expect(alert).toHaveBeenLastCalledWith('Внимание', 'Смените в поддержке');
    alert.mockRestore();
  });

  // The lock row depends on the title as well: with `title: false` a field that cannot be edited
  // gets no dot to press, so its message cannot be reached that way.
  it('with title false: no row', () => {
    renderForm([{ type: 'input', name: 'a', title: false, editable: false }]);
    expect(screen.queryByTestId('form-lock-a')).toBeNull();
  });
});
