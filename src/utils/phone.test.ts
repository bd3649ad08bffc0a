/*
 * Checks that both phone formatters fill one mask, differing in how they treat a leading 7 and a
 * missing value.
 */
import { phoneByMask, preparePhoneForForm } from './phone';

describe('preparePhoneForForm', () => {
  // Only one leading 7 is removed: "77123456789" leaves 7123456789. A leading 8 stays, so
  // "81234567890" fills ten places with 8123456789 and its final 0 is dropped.
  it.each([
    ['+7 (123) 456-78-90', '+7 (123) 456 78 90'],
    ['71234567890', '+7 (123) 456 78 90'],
    ['1234567890', '+7 (123) 456 78 90'],
    ['123', '+7 (123) ___ __ __'],
    ['81234567890', '+7 (812) 345 67 89'],
    ['7', '+7 (___) ___ __ __'],
    ['нет номера', '+7 (___) ___ __ __'],
    ['77123456789', '+7 (712) 345 67 89'],
    [71234567890, '+7 (123) 456 78 90'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('fills %p as «%s»', (raw, expected) => {
    expect(preparePhoneForForm(raw)).toBe(expected);
  });
});

describe('phoneByMask', () => {
  // No character is filtered here, so the dash in "12-34" takes the third place of the area code.
  it.each([
    ['1234567890', '+7 (123) 456 78 90'],
    ['123', '+7 (123) ___ __ __'],
    ['71234567890', '+7 (712) 345 67 89'],
    ['12-34', '+7 (12-) 34_ __ __'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows %p as «%s»', (phone, expected) => {
    expect(phoneByMask(phone)).toBe(expected);
  });
});
