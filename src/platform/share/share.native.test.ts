/*
 * Covers the phone share in two parts: how the platform sheet's reply, or its rejection, becomes
 * one of three outcomes, and how message and link are joined into one text. The sheet itself is
 * replaced by a spy.
 */
import { Share, type ShareAction } from 'react-native';

import { phoneMessage, share } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('share on phones', () => {
  // Replies are functions, so the rejected promise is created only when the sheet is called, not
  // while the table is built.
  it.each<[string, () => Promise<ShareAction>, 'shared' | 'dismissed' | 'failed']>([
    ['a share', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['a closed sheet (iOS)', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['a refusal', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('reports %s', async (_n, reply, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockImplementation(reply);
    await expect(share({ url: 'https://shop.test/a', title: 'T' })).resolves.toBe(outcome);
    // With no message given, the link itself becomes the message.
    expect(sheet).toHaveBeenCalledWith({
      message: 'https://shop.test/a',
      url: 'https://shop.test/a',
      title: 'T',
    });
  });
});

describe('the phone message', () => {
  it.each([
    ['no message: the link', undefined, 'https://shop.test/r/1'],
    ['a message: the message and the link', 'Борщ', 'Борщ https://shop.test/r/1'],
    ['a message holding the link: as it is', 'Борщ\nhttps://shop.test/r/1', 'Борщ\nhttps://shop.test/r/1'],
  ])('%s', (_n, message, sent) => {
    expect(phoneMessage(message, 'https://shop.test/r/1')).toBe(sent);
  });
});
