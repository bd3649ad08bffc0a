/*
 * Checks the phone's incoming links over a mocked expo-linking: the start link resolves to an
 * address or null even when the system call rejects, and later links pass through one
 * subscription.
 */
import * as Linking from 'expo-linking';

import { incomingLinks } from '.';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
}));

const mocked = jest.mocked(Linking);

describe('incoming links on phones', () => {
  it.each<[string, () => Promise<string | null>, string | null]>([
    [
      'the start link',
      async () => 'https://velmora.example/cart/',
      'https://velmora.example/cart/',
    ],
    ['none', async () => null, null],
    ['none when the system fails', async () => Promise.reject(new Error('gone')), null],
  ])('gives %s', async (_name, answer, expected) => {
    mocked.getInitialURL.mockImplementation(answer);
    await expect(incomingLinks.getInitialLink()).resolves.toBe(expected);
  });

  it('hands on the address of each "url" event until unsubscribed', () => {
    const remove = jest.fn();
    // Keeps the listener that subscribe registers, so the test can fire the event itself.
    let handler: ((event: { url: string }) => void) | undefined;
    mocked.addEventListener.mockImplementation((type, listener) => {
      expect(type).toBe('url');
      handler = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const got: string[] = [];
    const unsubscribe = incomingLinks.subscribe((link) => got.push(link));
    handler?.({ url: 'promotions/646' });
    expect(got).toEqual(['promotions/646']);
    // Unsubscribing has to reach the library's own subscription, as the layer keeps no listener
    // list to clear.
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
