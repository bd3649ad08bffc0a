/*
 * Checks that storage calls take effect in the order they were issued, that failures become plain
 * results instead of rejections, and that the people token goes to the secure store. The calls
 * share one queue, so a read waits for whatever was issued before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deferred } from '../test/deferred';
import { storage } from './storage';

describe('storage', () => {
  it('applies a write that is not awaited before a later read', async () => {
    void storage.setItem('@App:theme', 'dark');
    await expect(storage.getItem('@App:theme')).resolves.toBe('dark');
  });

  it('keeps the order of a write, a removal and a read issued together', async () => {
    void storage.setItem('@App:store', '12');
    void storage.removeItem('@App:store');
    void storage.setItem('@App:store', '7');
    await expect(storage.getItem('@App:store')).resolves.toBe('7');
  });

  it('holds a read back until an earlier slow write has landed', async () => {
    const release = deferred();
    // The first write stays pending until `release` is resolved, which blocks the queue behind it.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => release.promise);
    const write = storage.setItem('@App:store', 'slow');
    let readDone = false;
    const read = storage.getItem('@App:store').then((v) => {
      readDone = true;
      return v;
    });
    // A timer fires after the pending promise callbacks have run, so a read that was not held back
    // would have had its chance to finish by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(readDone).toBe(false);
    release.resolve();
    await expect(write).resolves.toBe(true);
    await read;
    expect(readDone).toBe(true);
  });

  it('resolves a failing read as absent and a failing write as false', async () => {
    // The rejection applies to one call only; later calls reach the usual mock again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(storage.getItem('@App:store')).resolves.toBeNull();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(storage.setItem('@App:store', '3')).resolves.toBe(false);
    // the queue keeps working after a failure
    await expect(storage.setItem('@App:store', '4')).resolves.toBe(true);
    await expect(storage.getItem('@App:store')).resolves.toBe('4');
  });

  it('tells a failed read from an absent value through readItem', async () => {
    // `getItem` would give null in both of these cases; only the `ok` flag separates them.
    await expect(storage.readItem('@App:none')).resolves.toEqual({ ok: true, value: null });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(storage.readItem('@App:none')).resolves.toEqual({ ok: false });
  });

  it('keeps the people token in the secure store on phones, never in the plain store', async () => {
    await storage.setItem('@AppStorageGraphql:people', 'secret');
    // The "@" and ":" of the key are each replaced by "_" before it reaches the secure store.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_AppStorageGraphql_people', 'secret');
    await expect(AsyncStorage.getItem('@AppStorageGraphql:people')).resolves.toBeNull();
    await expect(storage.getItem('@AppStorageGraphql:people')).resolves.toBe('secret');
    await storage.removeItem('@AppStorageGraphql:people');
    await expect(storage.getItem('@AppStorageGraphql:people')).resolves.toBeNull();
  });
});
