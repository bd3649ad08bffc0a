/*
 * Checks the pure rules behind the edit screen's delivery part: when an address needs no writing,
 * how far the address row scrolls, how an interval reads, and which saved address a cart refers
 * to. The cases are mostly tables of inputs with the expected result last, so a new edge case is
 * usually one more row.
 */
import type { PeopleAddress } from '../../../api/cartPeople/people';
import {
  calculateAddressOffset,
  deliveryText,
  isAddressWriteNoop,
  savedAddressOf,
} from './editRules';

/**
 * Takes text as well as numbers, so a case can give the cart's coordinates in one form and the
 * chosen ones in the other.
 */
const at = (geoLat: number | string, geoLon: number | string) => ({ geoLat, geoLon });

describe('the address write-back', () => {
  const chosen: PeopleAddress = { id: 7, dadata: at(55.75, 37.61) };
  // Columns are the label, whether a write was made, the cart's address, the chosen one and the
  // expected answer. The first row matters most: even an identical address must be written once.
  // Missing coordinates on either side also call for a write.
  it.each([
    ['not yet written', false, { id: 7, dadata: at(55.75, 37.61) }, chosen, false],
    ['written, same id and coordinates', true, { id: 7, dadata: at(55.75, 37.61) }, chosen, true],
    [
      'written, id as text',
      true,
      { id: 7, dadata: at('55.75', '37.61') },
      { ...chosen, id: 7 },
      true,
    ],
    ['the cart has no address', true, null, chosen, false],
    ['another address', true, { id: 8, dadata: at(55.75, 37.61) }, chosen, false],
    ['the cart address without coordinates', true, { id: 7, dadata: null }, chosen, false],
    [
      'the chosen one without coordinates',
      true,
      { id: 7, dadata: at(55.75, 37.61) },
      { id: 7 },
      false,
    ],
    ['moved latitude', true, { id: 7, dadata: at(55.76, 37.61) }, chosen, false],
    ['moved longitude', true, { id: 7, dadata: at(55.75, 37.62) }, chosen, false],
  ])('%s: no-op %p', (_c, written, current, pick, noop) => {
    expect(isAddressWriteNoop(written, current, pick)).toBe(noop);
  });
});

describe('calculateAddressOffset', () => {
  // Id 2 appears at indexes 1 and 3, to show which duplicate counts.
  const list: PeopleAddress[] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 2 }];
  // The offset is index * 306 - 32, so the duplicate at index 3 gives 886. For index 0 the formula
  // would give -32, but 0 is expected.
  it.each([
    ['the first card', 1, 0],
    ['the third card', 3, 2 * 306 - 32],
    ['the last of two with that id', 2, 3 * 306 - 32],
    ['no such address', 9, 0],
    ['no address at all', null, 0],
  ])('%s → %p', (_c, active, offset) => {
    expect(calculateAddressOffset(list, active)).toBe(offset);
  });
});

describe('deliveryText', () => {
  // Hours from 24 up wrap past midnight while the date stays that of the start: 26 reads as 02:00.
  it.each([
    ['2025-03-05', 9, 24, '5 марта в среду с 09:00 - 00:00'],
    ['2025-03-05', 18, 23, '5 марта в среду с 18:00 - 23:00'],
    ['2026-12-27', 10, 26, '27 декабря в воскресенье с 10:00 - 02:00'],
    ['2027-01-01', 0, 8, '1 января в пятницу с 00:00 - 08:00'],
  ])('%s %p–%p → %p', (deliveryDate, start, end, text) => {
    expect(
      deliveryText({ deliveryDate, deliveryIntervalStart: start, deliveryIntervalEnd: end }),
    ).toBe(text);
  });

  // The last value has the right shape but names no real day: February 2028 ends on the 29th, and
  // the date must not roll over into March.
  it.each([null, '', 'завтра', '2028-02-31'])('an unreadable day %p gives no text', (day) => {
    expect(
      deliveryText({ deliveryDate: day, deliveryIntervalStart: 9, deliveryIntervalEnd: 12 }),
    ).toBe('');
  });
});

it('the delivery sheet gets the first saved address with the cart address id', () => {
  const saved = [
    { id: 1, title: 'a' },
    { id: 2, title: 'b' },
    { id: 2, title: 'c' },
  ];
  // Here the first duplicate wins, "b" rather than "c", whereas `calculateAddressOffset` takes the
  // last.
  expect(savedAddressOf(saved, { peopleAddress: { id: 2 } })?.title).toBe('b');
  expect(savedAddressOf(saved, { peopleAddress: { id: 5 } })).toBeUndefined();
  expect(savedAddressOf(saved, { peopleAddress: null })).toBeUndefined();
});
