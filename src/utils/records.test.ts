/*
 * Pins down which values count as records, and that a list keeps just those entries in their
 * original order.
 */
import { isRecord, recordList } from './records';

describe('server records', () => {
  it.each([
    ['an object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [{ id: 1 }], false],
    ['a string', 'x', false],
    ['a number', 3, false],
    ['undefined', undefined, false],
  ])('isRecord: %s', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // The object with a "0" key looks like a list but fails `Array.isArray`, so its inner record is
  // not picked up.
  it.each([
    [
      'keeps the objects in order, dropping null, numbers, strings and lists',
      [{ a: 1 }, null, 2, 'x', [3], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    ['gives none for null', null, []],
    ['gives none for an object', { 0: { a: 1 } }, []],
    ['gives none for a string', 'abc', []],
  ])('recordList %s', (_case, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });
});
