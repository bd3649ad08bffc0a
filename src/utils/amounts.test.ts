/*
 * Tables of typed texts and bonus amounts, each with its exact result.
 */
import { bonusPromptStart, readWholeAmount } from './amounts';

describe('readWholeAmount', () => {
  // The long run of nines parses to a number past Number.MAX_SAFE_INTEGER, so it gives 0 instead
  // of a rounded amount.
  it.each([
    ['150,5', 150],
    ['', 0],
    ['abc', 0],
    [' 42x', 42],
    ['-5', 0],
    ['+7', 7],
    ['0123', 123],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('%p reads as %p', (text, expected) => {
    expect(readWholeAmount(text)).toBe(expected);
  });
});

describe('bonusPromptStart', () => {
  it.each([
    [300, true, '300'],
    [300, false, '300'],
    [0, true, ''],
    [0, false, '0'],
    [null, false, '0'],
  ])('written off %p on iOS %p starts with %p', (billPayed, ios, expected) => {
    expect(bonusPromptStart(billPayed, ios)).toBe(expected);
  });
});
