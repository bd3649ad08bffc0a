/*
 * Checks the pure helpers behind the cart list on sample lines: which lines are kept, how they are
 * grouped and ordered, and when a special price counts.
 */
import { line } from '../../../test/cartSample';
import { lineSpecialPrice, NO_CATEGORY, prepareList } from './prepareList';

describe('prepareList', () => {
  it('groups the available lines by category in character-code order, then an empty section', () => {
    const sections = prepareList([
      line(1, { rubric: 'Сыры' }),
      line(2, { rubric: 'Вино' }),
      line(3, { rubric: null }),
      line(4, { rubric: 'Сыры', available: false }),
      line(5, { rubric: 'cheese' }),
      line(6, { rubric: 'Wine' }),
      line(7, { rubric: 'Сыры' }),
      null,
    ]);
    // Latin before Cyrillic, capitals before lower case; "Б" (Без категории) before "В" and "С".
    expect(sections.map((s) => [s.title, s.data.map((l) => l.id)])).toEqual([
      ['Wine', [6]],
      ['cheese', [5]],
      [NO_CATEGORY, [3]],
      ['Вино', [2]],
      ['Сыры', [1, 7]],
      ['', []],
    ]);
  });

  it('a cart with every line out of stock gives only the empty closing section', () => {
    expect(prepareList([line(1, { available: false })])).toEqual([{ title: '', data: [] }]);
    // A missing list behaves like an empty one.
    expect(prepareList(null)).toEqual([{ title: '', data: [] }]);
  });

  it.each([
    [0, false],
    [null, false],
    [150, { product: 1001, price: 150 }],
  ])('special price %p gives %p', (specialPrice, expected) => {
    // 1001 is the product's id in the sample, not the line's id, which is 1.
    expect(lineSpecialPrice(line(1, { specialPrice }))).toEqual(expected);
  });
});
