/*
 * Checks searching, loading, deleting and adding to the cart for saved lists, without a server.
 * Loading and deleting run against a small fake client whose outcomes come from each table row.
 * The cart test uses promises it settles by hand, to tell starting together from finishing
 * together.
 */
import type { TemplateReply } from '../../../api/templates/cartTemplateItem';
import type {
  CartTemplateRecord,
  CartTemplatesList,
} from '../../../api/templates/getCartTemplatesList';
import { deferred } from '../../../test/deferred';
import { addAllLines, deleteTemplate, filterTemplates, loadCartTemplates } from './templates';

/**
 * The null title counts as an empty text: a blank search keeps list 4, any other search drops it
 * without throwing.
 */
const lists: CartTemplateRecord[] = [
  { id: 1, title: 'Дача' },
  { id: 2, title: 'На неделю' },
  { id: 3, title: 'Вторая ДАЧА, ужин' },
  { id: 4, title: null },
];

describe('filterTemplates', () => {
  it.each([
    ['a blank text keeps every list', '   ', [1, 2, 3, 4]],
    ['an empty text keeps every list', '', [1, 2, 3, 4]],
    ['blanks around the text are dropped, Cyrillic case ignored', ' дача ', [1, 3]],
    ['a capital search matches lower-case titles', 'НЕДЕЛ', [2]],
    ['a text inside a title matches', 'жин', [3]],
    ['a text no title holds keeps none', 'рыба', []],
  ])('%s', (_case, search, ids) => {
    expect(filterTemplates(lists, search).map((t) => t.id)).toEqual(ids);
  });
});

type Reply = TemplateReply | null;

/**
 * Outcomes are passed as functions so that a rejected promise is made only when the code under
 * test calls for it and can handle it.
 */
function clients(list: () => Promise<CartTemplatesList | null>, removal: () => Promise<Reply>) {
  return { main: { getCartTemplatesList: jest.fn(list), deleteCartTemplate: jest.fn(removal) } };
}

describe('loadCartTemplates', () => {
  it.each([
    ['a reply without lists gives none', { totalCount: 0 }, []],
    ['a reply with lists gives them', { cabinetTemplatesItems: lists }, lists],
  ])('%s', async (_case, reply, expected) => {
    const c = clients(
      () => Promise.resolve(reply),
      () => Promise.resolve(null),
    );
    await expect(loadCartTemplates(c)).resolves.toEqual(expected);
  });

  // Failure must be null and not an empty array: `useCartTemplates` keeps the shown lists on null,
  // but would replace them with an empty array.
  it.each([
    ['a null root', () => Promise.resolve(null)],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s counts as a failed load', async (_case, list) => {
    const c = clients(list, () => Promise.resolve(null));
    await expect(loadCartTemplates(c)).resolves.toBeNull();
  });
});

describe('deleteTemplate', () => {
  // The verdict rests on `reply` being a record with a falsy `error`; `result` is not read by
  // `deleteTemplate`.
  it.each<[string, () => Promise<Reply>, boolean]>([
    [
      'a reply without error deletes',
      () => Promise.resolve({ reply: { result: true, error: null } }),
      true,
    ],
    [
      'an error in the reply refuses',
      () => Promise.resolve({ reply: { result: false, error: 'Нельзя' } }),
      false,
    ],
    ['a reply without `reply` refuses', () => Promise.resolve({}), false],
    ['a null root refuses', () => Promise.resolve(null), false],
    ['a failed call refuses', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_case, removal, done) => {
    const c = clients(() => Promise.resolve(null), removal);
    await expect(deleteTemplate(c, 301)).resolves.toBe(done);
    expect(c.main.deleteCartTemplate).toHaveBeenCalledWith(301);
  });
});

describe('addAllLines', () => {
  it('starts every line at once with its count and settles only when all have, one failing', async () => {
    const replies = [deferred<void>(), deferred<void>(), deferred<void>()];
    let calls = 0;
    const addCart = jest.fn((_id: number, _count: number): Promise<void> => {
      // Hands out the promises in call order; a fourth call finds none and throws.
      const next = replies[calls++];
      if (!next) throw new Error('one call too many');
      return next.promise;
    });
    let settled = false;
    const pass = addAllLines(addCart, [
      { catalog_id: 4321, quantity: 3 },
      { catalog_id: 1001, quantity: 1 },
      { catalog_id: 1002, quantity: 2 },
    ]).then(() => {
      settled = true;
    });
    // Checked with no await since the start: calls made one after another would show only the
    // first here.
    expect(addCart.mock.calls).toEqual([
      [4321, 3],
      [1001, 1],
      [1002, 2],
    ]);
    // The second line fails while the third is still pending. With `Promise.all` this rejection
    // would make `await pass` throw.
    replies[1]?.reject(new Error('refused'));
    replies[0]?.resolve();
    // Two microtask turns give a pass that ended too early the chance to set `settled`.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    replies[2]?.resolve();
    await pass;
    expect(settled).toBe(true);
  });
});
