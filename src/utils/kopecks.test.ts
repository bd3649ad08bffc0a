/*
 * Checks rounding up to whole kopecks, first as numbers, then as the text numberFormat makes of
 * them.
 */
import { ceilToKopeck, wholeKopecks } from './kopecks';
import { numberFormat } from './money';

describe('wholeKopecks', () => {
  // 0.1 + 0.2 is 0.30000000000000004, which a bare Math.ceil would take to 31 kopecks. toBe tells
  // -0 from 0, so the -0.004 row also checks that no sign is left.
  it.each([
    ['a sum whose double lies just above its kopecks stays', 512.2, 51220],
    ['the noise of an addition is dropped', 0.1 + 0.2, 30],
    ['a fraction of a kopeck is taken up', 1234.561, 123457],
    ['a fraction just under the next kopeck is taken up', 10.009, 1001],
    ['a whole sum', 1500, 150000],
    ['nothing', 0, 0],
    ['a negative amount goes towards zero', -0.004, 0],
    ['not a number', NaN, NaN],
  ])('%s', (_case, roubles, kopecks) => {
    expect(wholeKopecks(roubles)).toBe(kopecks);
  });
});

describe('ceilToKopeck as a sum reads', () => {
  it.each([
    [512.2, '512,20'],
    [500 + 12.2, '512,20'],
    [1234.561, '1 234,57'],
    [1500, '1 500'],
  ])('%p reads %p', (roubles, text) => {
    expect(numberFormat(ceilToKopeck(roubles), 2, ',', ' ')).toBe(text);
  });
});
