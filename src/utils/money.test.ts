/*
 * Checks price texts: rounding, grouping by three and the dropped zero fraction. The default price
 * format comes first, then places and separators passed by hand.
 */
import { numberFormat, numberFormatDefault, prettifyThousand } from './money';

describe('numberFormatDefault', () => {
  // 1.005 is stored slightly below its written value, so it rounds to 1,00 and reads 1; 0.005 is
  // stored slightly above and gives 0,01. A minus needs a nonzero digit left, so -0.004 reads 0.
  it.each([
    [0, '0'],
    [5, '5'],
    [12.3, '12,30'],
    [0.5, '0,50'],
    [1234, '1 234'],
    [1234.5, '1 234,50'],
    [1234.567, '1 234,57'],
    [999.999, '1 000'],
    [0.004, '0'],
    [0.005, '0,01'],
    [1.005, '1'],
    [1000000, '1 000 000'],
    [1234567.891, '1 234 567,89'],
    [123456, '123 456'],
    [-45.5, '-45,50'],
    [-1234.5, '-1 234,50'],
    [-1000, '-1 000'],
    [-0.004, '0'],
    ['12.5', '12,50'],
    ['12,5', '0'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('formats %p as «%s»', (value, expected) => {
    expect(numberFormatDefault(value)).toBe(expected);
  });

  // 0.125 and 2.5 are exact in binary, so they are true halves, unlike 1.005.
  it.each<[number, number, string]>([
    [0.125, 2, '0,13'],
    [-0.125, 2, '-0,13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.5, 0, '-1'],
    [-1.005, 2, '-1'],
    [-0.0049, 2, '0'],
  ])('rounds %p to %i places as «%s»: exact halves away from zero', (value, places, expected) => {
    expect(numberFormat(value, places, ',', ' ')).toBe(expected);
  });

  it('groups values too large for plain decimal notation', () => {
    expect(numberFormatDefault(1e21)).toBe('1 000 000 000 000 000 000 000');
  });
});

describe('numberFormat', () => {
  // Only a fraction of exactly ",00" is dropped, so ",000" and ".00" stay. As a plain replacement
  // string "$&" would insert the matched text, which is empty here, and lose the separator.
  it.each<[string, Parameters<typeof numberFormat>, string]>([
    ['the "." default between groups', [1234.5], '1.234,50'],
    ['a whole value with the default separators', [1000], '1.000'],
    ['no fraction for 0 decimals', [1234.56, 0, ',', ' '], '1 235'],
    ['absent decimals as 2', [1.5, undefined, ',', ' '], '1,50'],
    ['non-numeric decimals as 2', [1.5, 'x', ',', ' '], '1,50'],
    ['negative decimals by their absolute value', [1.25, -1, ',', ' '], '1,3'],
    ['three decimals kept in full', [1, 3, ',', ' '], '1,000'],
    ['a "," between groups kept', [1000, 2, '.', ','], '1,000.00'],
    ['a zero fraction after "." kept', [5, 2, '.', ' '], '5.00'],
    ['a "$" separator literally', [1234, 0, ',', '$&'], '1$&234'],
  ])('uses %s', (_name, args, expected) => {
    expect(numberFormat(...args)).toBe(expected);
  });
});

describe('prettifyThousand', () => {
  // A blank goes in only where full threes follow, so none trails the last group.
  it.each([
    [1234567, '1 234 567'],
    [123, '123'],
    [1000, '1 000'],
  ])('spaces %p as «%s»', (value, expected) => {
    expect(prettifyThousand(value)).toBe(expected);
  });
});
