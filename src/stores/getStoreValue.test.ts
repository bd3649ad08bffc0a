import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../utils/storage';
import { getStoreValue } from './getStoreValue';

describe('getStoreValue', () => {
  // Leading digits are enough, so '12abc' gives 12, while '0' and '-3' are numbers yet give false.
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['', false],
  ])('reads the stored text %p as %p', async (stored, expected) => {
    await AsyncStorage.setItem('@App:store', stored);
    await expect(getStoreValue()).resolves.toBe(expected);
  });

  it('gives false when nothing is stored', async () => {
    await expect(getStoreValue()).resolves.toBe(false);
  });

  it('gives false when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(getStoreValue()).resolves.toBe(false);
  });

  it('reads the stored value afresh on every call, a write not awaited included', async () => {
    await storage.setItem('@App:store', '12');
    await expect(getStoreValue()).resolves.toBe(12);
    // Not awaited on purpose: the next read must already give 5, not 12.
    void storage.setItem('@App:store', '5');
    await expect(getStoreValue()).resolves.toBe(5);
  });
});
