/*
 * Runs LocalStore over the shared storage util and over hand-made devices, checking defaults,
 * persistence, MobX redraws and recovery from bad reads. wokenLocal builds a store and finishes
 * its start-up read, so a test that needs stored text writes it under KEY first. set returns
 * before its write is done, so tests flush storage before reading the text back or starting a
 * second store.
 */
import { autorun } from 'mobx';

import { storage } from '../utils/storage';
import { LocalStore } from './LocalStore';

const KEY = '@AppStorage:local';

async function wokenLocal() {
  const local = new LocalStore();
  await local.wakeUp();
  return local;
}

describe('LocalStore', () => {
  it('lays products out as cards on a fresh install; other names take the reader default', async () => {
    const local = await wokenLocal();
    expect(local.get('productView')).toBe('card');
    expect(local.get('sorting')).toBe(false);
    expect(local.get('sorting', 'price')).toBe('price');
  });

  it('keeps the chosen layout across a restart', async () => {
    const first = await wokenLocal();
    first.set('productView', 'list');
    await storage.flush();
    expect(await storage.getItem(KEY)).toBe('{"productView":"list"}');

    const next = new LocalStore();
    // Nothing has been read yet, so data is empty and the built-in default answers although "list"
    // is already stored.
    expect(next.get('productView')).toBe('card');
    await next.wakeUp();
    expect(next.get('productView')).toBe('list');
  });

  it.each([
    ['null', null],
    ['no value', undefined],
  ])('ignores a set with %s and writes nothing', async (_case, value) => {
    const setItem = jest.fn(storage.setItem);
    const local = new LocalStore({ getItem: storage.getItem, setItem });
    await local.wakeUp();
    local.set('productView', value);
    expect(local.get('productView')).toBe('card');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('redraws a reader when the layout changes, and not for another preference', async () => {
    const local = await wokenLocal();
    const seen: unknown[] = [];
    // autorun runs once at once, which gives the first "card". It tracks only productView, so
    // setting sorting adds no fourth entry.
    const stop = autorun(() => seen.push(local.get('productView')));
    local.set('productView', 'list');
    local.set('sorting', 'price');
    local.set('productView', 'card');
    stop();
    expect(seen).toEqual(['card', 'list', 'card']);
  });

  it.each([
    ['a text that is not JSON', '{"productView":'],
    ['a list', '["list"]'],
    ['a stored null', '{"productView":null}'],
  ])('falls back to the default from %s', async (_case, stored) => {
    await storage.setItem(KEY, stored);
    expect((await wokenLocal()).get('productView')).toBe('card');
  });

  it('keeps a choice made while the start-up read is still running', async () => {
    await storage.setItem(KEY, JSON.stringify({ productView: 'card', sorting: 'price' }));
    const local = new LocalStore();
    const woken = local.wakeUp();
    // The stored record replaces data whole, so "list" would be lost to the stored "card" unless
    // pending carried the change across the read.
    local.set('productView', 'list');
    await woken;

    expect(local.get('productView')).toBe('list');
    expect(local.get('sorting')).toBe('price');
    await storage.flush();
    const next = await wokenLocal();
    expect(next.data).toEqual({ productView: 'list', sorting: 'price' });
  });

  it('works on over a device store that fails, the default in force', async () => {
    const local = new LocalStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(local.wakeUp()).resolves.toBeUndefined();
    expect(local.get('productView')).toBe('card');
    local.set('productView', 'list');
    // A failed write comes back as false, not as a rejection. set calls save without awaiting it,
    // so a rejection there would go unhandled.
    await expect(local.save()).resolves.toBe(false);
    expect(local.get('productView')).toBe('list');
  });
});
