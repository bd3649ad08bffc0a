/*
 * Checks count words, shortened sales counts, cooking times, digit spacing and a random draw
 * against fixed tables. Math.random is replaced by a set fraction, so the draw is exact too.
 */
import { declension, minutesToStr, numberTextFormat, rand, spaceEveryThreeChars } from './counts';

const GOODS = ['товар', 'товара', 'товаров'] as const;

describe('declension', () => {
  // 11 to 14 end like 1 to 4 yet take the last form, also past a hundred: 111 % 100 is 11.
  it.each<[number, string]>([
    [0, 'товаров'],
    [1, 'товар'],
    [2, 'товара'],
    [4, 'товара'],
    [5, 'товаров'],
    ...[11, 12, 13, 14, 15, 16, 17, 18, 19].map((n): [number, string] => [n, 'товаров']),
    [20, 'товаров'],
    [21, 'товар'],
    [22, 'товара'],
    [25, 'товаров'],
    [101, 'товар'],
    [111, 'товаров'],
    [114, 'товаров'],
    [-21, 'товар'],
    [1.5, 'товара'],
  ])('gives %p «%s»', (n, expected) => {
    expect(declension(n, GOODS)).toBe(expected);
  });
});

describe('numberTextFormat', () => {
  // 1500 / 1000 is 1.5, which rounds to 2 with no decimals. Trailing zeros go, so 2000 with one
  // decimal reads 2, not 2.0.
  it.each([
    [7, 0, ['7', 'раз']],
    [22, 0, ['22', 'раза']],
    [999, 0, ['999', 'раз']],
    [1000, 0, ['1', 'тыс. раз']],
    [1500, 0, ['2', 'тыс. раз']],
    [2.4e6, 0, ['2', 'млн. раз']],
    [3e9, 0, ['3', 'млрд. раз']],
    [5e12, 0, ['5', 'трлн. раз']],
    [1500, 1, ['1.5', 'тыс. раз']],
    [2000, 1, ['2', 'тыс. раз']],
    [1250, 2, ['1.25', 'тыс. раз']],
    [10, 2, ['10', 'раз']],
    [0, 0, ['0', 'раз']],
  ] as const)('gives %p with %p decimals %p', (n, decimals, expected) => {
    expect(numberTextFormat(n, decimals)).toEqual(expected);
  });
});

describe('minutesToStr', () => {
  it.each([
    [0, undefined],
    [undefined, undefined],
    [45, '45м'],
    [59, '59м'],
    [60, '1ч'],
    [90, '1ч 30м'],
    [125, '2ч 5м'],
  ])('gives %p as %p', (minutes, expected) => {
    expect(minutesToStr(minutes)).toBe(expected);
  });
});

describe('spaceEveryThreeChars', () => {
  // Six digits match at the start as well as the end, hence the leading blank.
  it.each([
    [1234567, '1 234 567 '],
    [123456, ' 123 456 '],
    ['12', '12 '],
    [0, 0],
    ['', ''],
    [null, null],
  ])('spaces %p as %p', (value, expected) => {
    expect(spaceEveryThreeChars(value)).toBe(expected);
  });
});

describe('rand', () => {
  afterEach(() => jest.restoreAllMocks());

  // 0 gives 0.5, which Math.round takes up to 1; 0.9999 gives 5.4995, which goes down to 5.
  it.each([
    [0, 1],
    [0.5, 3],
    [0.9999, 5],
  ])('maps the random fraction %p into 1..5 as %p', (fraction, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(rand(1, 5)).toBe(expected);
  });
});
