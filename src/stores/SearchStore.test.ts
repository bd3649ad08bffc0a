/*
 * Exercises the search history through the store's public calls and then checks the device storage
 * underneath, because the list in memory and the stored one can differ. The store does not wait
 * for its own writes, so a test flushes the storage before it reads the key back or builds a
 * second store that stands for a restart. Other cases plant a raw stored value first, or replace
 * the device with one that rejects.
 */
import { storage } from '../utils/storage';
import { SearchStore } from './SearchStore';

const KEY = '@AppStorage:search';

async function freshSearch() {
  const search = new SearchStore();
  // Without this wait a test could see the empty list that the store holds before its start-up
  // read ends.
  await search.ready;
  return search;
}

describe('SearchStore', () => {
  // Third row traced: ' сыр ' trims to 'сыр', which is already in the list, so addValue returns
  // early and 'хлеб' stays first.
  it.each<[string, string[], string[]]>([
    ['trims white space, no-break spaces and byte-order marks', ['  сыр \u00a0\ufeff'], ['сыр']],
    ['puts the newest first', ['сыр', 'хлеб', 'молоко'], ['молоко', 'хлеб', 'сыр']],
    ['leaves a repeated text where it was', ['сыр', 'хлеб', ' сыр '], ['хлеб', 'сыр']],
    ['stores a text of only spaces as the empty text, once', ['   ', 'сыр', ' '], ['сыр', '']],
  ])('%s', async (_case, queries, expected) => {
    const search = await freshSearch();
    for (const q of queries) search.addValue(q);
    expect(search.get()).toEqual(expected);
    await storage.flush();
    expect(JSON.parse((await storage.getItem(KEY)) ?? '')).toEqual(expected);
  });

  it('reads the history back after a restart; clear forgets it in memory only', async () => {
    const first = await freshSearch();
    first.addValue('сыр');
    first.addValue('багет');
    await storage.flush();

    const next = await freshSearch();
    expect(next.data).toEqual(['багет', 'сыр']);
    next.clear();
    expect(next.get()).toEqual([]);
    // clear saves nothing, so a third store still finds both texts on the device.
    expect((await freshSearch()).get()).toEqual(['багет', 'сыр']);
  });

  it('writes nothing for a search already in the history', async () => {
    const search = await freshSearch();
    search.addValue('сыр');
    // The spy starts after the first search, so only a write caused by the repeated 'сыр ' could
    // trip it.
    const setItem = jest.spyOn(storage, 'setItem');
    search.addValue('сыр ');
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it.each([
    ['a text that is not JSON', '["сыр"'],
    ['an object', '{"0":"сыр"}'],
    ['an empty text', ''],
  ])('starts empty from %s', async (_case, stored) => {
    await storage.setItem(KEY, stored);
    expect((await freshSearch()).get()).toEqual([]);
  });

  it('keeps only the texts of a stored list', async () => {
    await storage.setItem(KEY, JSON.stringify(['сыр', 5, null, { q: 'x' }, 'хлеб']));
    expect((await freshSearch()).get()).toEqual(['сыр', 'хлеб']);
  });

  it('keeps a search made while the start-up read is still running, without doubling one', async () => {
    await storage.setItem(KEY, JSON.stringify(['хлеб', 'сыр']));
    const search = new SearchStore();
    search.addValue('молоко');
    search.addValue('сыр');
    await search.ready;

    // 'молоко' goes in front of the stored list, while 'сыр' is already stored and keeps its last
    // place.
    expect(search.get()).toEqual(['молоко', 'хлеб', 'сыр']);
    await storage.flush();
    expect((await freshSearch()).get()).toEqual(['молоко', 'хлеб', 'сыр']);
  });

  it('works on, empty, over a device store that fails', async () => {
    const search = new SearchStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(search.ready).resolves.toBeUndefined();
    search.addValue('сыр');
    await expect(search.save()).resolves.toBeUndefined();
    // save resolves without waiting for the write, so this turn of the event loop lets the
    // rejected write settle while the test is still running.
    await new Promise((resolve) => setImmediate(resolve));
    expect(search.get()).toEqual(['сыр']);
  });
});
