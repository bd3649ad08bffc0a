/*
 * Follows the web share down its two paths: the browser's sheet when `navigator.share` is a
 * function, otherwise the clipboard and a toast. Each test starts with an empty navigator and a
 * working clipboard, so the copy path is the default and a test adds a sheet or a refusal to leave
 * it.
 */
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

// The web build's share, whatever platform the tests resolve to.
import { share } from './webShare';

type Nav = { share?: jest.Mock };
/**
 * Sharing looks up `navigator` on the global object at every call, so swapping it here takes
 * effect without importing the module again.
 */
const g = globalThis as unknown as { navigator?: Nav };
const original = g.navigator;

const content = { url: 'https://shop.test/invite/42', message: 'Приглашение' };

beforeEach(() => {
  g.navigator = {};
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not undo a plain assignment, so the navigator is put back by hand.
  g.navigator = original;
  jest.restoreAllMocks();
});

describe('share on the web', () => {
  it('uses the browser share sheet when there is one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    (g.navigator as Nav).share = sheet;
    await share(content);
    expect(sheet).toHaveBeenCalledWith({
      url: content.url,
      text: content.message,
      title: undefined,
    });
    // A sheet that succeeds must end the share, with no copy as well.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the address and shows the toast without one', async () => {
    await share(content);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        position: 'bottom',
        text1: 'Ссылка успешно скопирована:',
        text2: content.url,
      }),
    );
  });

  // The share recognises a cancelled sheet by the error's `name` alone, so that property is what
  // matters here, not the message.
  const abort = () =>
    Object.assign(new Error('The user aborted a request.'), { name: 'AbortError' });

  it.each<[string, () => void, 'shared' | 'dismissed' | 'failed']>([
    [
      'a completed share sheet',
      () => ((g.navigator as Nav).share = jest.fn().mockResolvedValue(undefined)),
      'shared',
    ],
    [
      'a cancelled share sheet',
      () => ((g.navigator as Nav).share = jest.fn().mockRejectedValue(abort())),
      'dismissed',
    ],
    [
      'a refused share sheet',
      () =>
        ((g.navigator as Nav).share = jest.fn().mockRejectedValue(new Error('NotAllowedError'))),
      'failed',
    ],
    ['the copy and its toast', () => undefined, 'shared'],
    [
      'a refused clipboard',
      () => jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied')),
      'failed',
    ],
  ])('reports %s, never rejecting', async (_n, arrange, outcome) => {
    // Arranging has to wait until the test body, because `beforeEach` replaces the navigator and
    // the clipboard mock before every case.
    arrange();
    await expect(share(content)).resolves.toBe(outcome);
  });

  it('shows no toast when the clipboard refuses', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'));
    await share(content);
    // The toast comes after the awaited copy, so a rejected copy skips it and never claims
    // success.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
