/*
 * Checks that `paymentList` drops entries that are not records and changes only text titles.
 */
import { paymentList } from './paymentOptions';

describe('paymentList', () => {
  it('keeps the records, with titles as shown', () => {
    expect(
      paymentList([
        { id: 1, title: 'Картой&nbsp;онлайн' },
        null,
        7,
        { id: 2 },
        { id: 3, title: 5 },
      ]),
    ).toEqual([{ id: 1, title: 'Картой онлайн' }, { id: 2 }, { id: 3, title: 5 }]);
  });

  // The object has an index key like a list, but is no array.
  it.each([null, undefined, 'x', { 0: { id: 1 } }])('gives none for %p', (list) => {
    expect(paymentList(list)).toEqual([]);
  });
});
