/*
 * Checks the SMS code field through a real `Form`, so typing passes through the item's change
 * handling and `submit` through its validation. A helper renders one field of a given size and
 * hands back the means to type, inspect and submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithStores } from '../../../test/renderWithStores';
import { Form, smsCodeField, type FormHandle } from '.';

// The code field of both SMS sheets (the sign-in and the bonus confirmation): the sheets' own
// tests keep only their code size and what they do with a complete code.

function renderCode(codeSize: number) {
  const onComplete = jest.fn();
  const ref = createRef<FormHandle>();
  renderWithStores(<Form ref={ref} fields={[smsCodeField(codeSize, onComplete)]} />);
  const field = () => screen.getByTestId('form-input-code');
  // Each text replaces the whole content of the field, as a change event does, so typing digit by
  // digit is written as '0', '01', '012'.
  const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));
  // A function, because the ref is filled only once the form has mounted.
  return { onComplete, field, type, form: () => ref.current! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('smsCodeField', () => {
  // Columns: case name, code size, successive field contents, expected number of completions. For
  // '1234' then '123' at size 4, the first reaches the size and the second, with 3 characters,
  // adds nothing, hence 1.
  it.each<[string, number, string[], number]>([
    ['a code one digit short does not complete', 4, ['0', '01', '012'], 0],
    ['the last digit completes it, a leading zero counted', 4, ['0', '01', '012', '0123'], 1],
    ['a code of six completes at six, not at five', 6, ['12345', '123456'], 1],
    ['each change at full length completes it again', 4, ['1234', '1235'], 2],
    ['a code pasted longer than the size completes it', 4, ['123456'], 1],
    ['going back below the size does not', 4, ['1234', '123'], 1],
  ])('%s', (_name, codeSize, typed, completions) => {
    const { onComplete, type } = renderCode(codeSize);
    type(...typed);
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });

  it.each([4, 6])('takes at most %i digits from the number pad or the message', (codeSize) => {
    const { field } = renderCode(codeSize);
    expect(field().props).toMatchObject({
      maxLength: codeSize,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      placeholder: 'Введите код из SMS',
    });
  });

  it('is required: an empty code does not submit, a typed one does as text', () => {
    const { form, type } = renderCode(4);
    let result: ReturnType<FormHandle['submit']> = false;
    // `submit` updates each item's error state, so it runs inside `act`.
    act(() => {
      result = form().submit();
    });
    expect(result).toBe(false);
    type('0123');
    act(() => {
      result = form().submit();
    });
    // The field has no mask, so the text comes back as typed and keeps its leading zero.
    expect(result).toEqual({ code: '0123' });
  });
});
