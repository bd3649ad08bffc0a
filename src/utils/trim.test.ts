/*
 * Checks that white space is cut from both ends only; the double space inside a text stays.
 */
import { trim } from './trim';

describe('trim', () => {
  it.each([
    ['  молоко  ', 'молоко'],
    ['\n\t12345\r\n', '12345'],
    ['\uFEFF\u00A0сыр\u00A0', 'сыр'],
    ['\u2028\u3000хлеб\u2029', 'хлеб'],
    ['чай с  мятой', 'чай с  мятой'],
    ['   ', ''],
    ['', ''],
  ])('trims %j to %j', (text, expected) => {
    expect(trim(text)).toBe(expected);
  });
});
