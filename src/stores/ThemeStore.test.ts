/*
 * Checks the theme store against fake storage, a fixed phone scheme and a recorded status bar
 * setter: what start-up restores, how toggling moves between themes, and when anything is written.
 * A shared helper builds the store, while cases that need a throwing dependency or the real device
 * store build it by hand. The last group covers the platform function behind the status bar
 * setter, by swapping the OS and spying on StatusBar.
 */
import { autorun } from 'mobx';
import { Platform, StatusBar } from 'react-native';

import { setStatusBarTextStyle } from '../platform/statusBar';
import { storage } from '../utils/storage';
import { ThemeStore } from './ThemeStore';

type ColorScheme = 'light' | 'dark' | null;

function makeStore({
  stored = null,
  scheme = 'light',
  failRead = false,
}: { stored?: string | null; scheme?: ColorScheme; failRead?: boolean } = {}) {
  // Shadows the imported device store inside the helper; the import serves only the test that
  // saves through the default dependency.
  const storage = {
    getItem: jest.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, so it stands for a read
      // that fails later, not one that throws at the call.
      if (failRead) throw new Error('disk');
      return stored;
    }),
    setItem: jest.fn(async () => true),
  };
  const statusBar = jest.fn();
  const store = new ThemeStore({
    storage,
    getColorScheme: () => scheme,
    setStatusBarTextStyle: statusBar,
  });
  return { store, storage, statusBar };
}

describe('ThemeStore', () => {
  it('starts as "light" and is always enabled', () => {
    const { store } = makeStore();
    expect(store.get()).toBe('light');
    expect(store.isDark()).toBe(false);
    expect(store.isEnabled()).toBe(true);
  });

  describe('wakeUp', () => {
    // Stored text and phone scheme differ wherever both are given, so the expected name shows
    // which source won. In the failing read, "light" is stored yet "dark" is expected, which can
    // only come from the phone.
    it.each<[string, { stored?: string | null; scheme?: ColorScheme; failRead?: boolean }, string]>(
      [
        ['a stored "dark" wins over a light phone', { stored: 'dark', scheme: 'light' }, 'dark'],
        ['a stored "light" wins over a dark phone', { stored: 'light', scheme: 'dark' }, 'light'],
        ['a stored unknown text is kept unchanged', { stored: 'sepia', scheme: 'dark' }, 'sepia'],
        ['nothing stored takes a dark phone', { scheme: 'dark' }, 'dark'],
        ['nothing stored takes a light phone', { scheme: 'light' }, 'light'],
        ['nothing stored and no phone scheme gives light', { scheme: null }, 'light'],
        [
          'a failing read takes the phone scheme',
          { stored: 'light', scheme: 'dark', failRead: true },
          'dark',
        ],
      ],
    )('%s', async (_case, setup, expected) => {
      const { store, storage } = makeStore(setup);
      await expect(store.wakeUp()).resolves.toBeUndefined();
      expect(store.get()).toBe(expected);
      expect(storage.getItem).toHaveBeenCalledWith('@App:theme');
      // Restoring must not save: a phone scheme written here would count as a stored choice on the
      // next start and hide later changes of the phone's setting.
      expect(storage.setItem).not.toHaveBeenCalled();
    });

    it('keeps an unknown name out of the dark look and lights the status bar text', async () => {
      const { store, statusBar } = makeStore({ stored: 'sepia' });
      await store.wakeUp();
      expect(store.isDark()).toBe(false);
      // The status bar text is dark only for exactly "light", so "sepia" gets light text although
      // isDark is false.
      expect(statusBar).toHaveBeenLastCalledWith('light-content');
      // toggle compares with "light" alone, so any other name, "sepia" included, goes to "light"
      // first.
      store.toggle();
      expect(store.get()).toBe('light');
    });

    it('resolves and leaves the theme alone when reading the phone scheme throws', async () => {
      const store = new ThemeStore({
        storage: { getItem: async () => null, setItem: async () => true },
        // With nothing stored the store asks for the phone scheme, and the throw comes before set
        // is reached, so the initial "light" remains.
        getColorScheme: () => {
          throw new Error('no appearance module');
        },
        setStatusBarTextStyle: jest.fn(),
      });
      await expect(store.wakeUp()).resolves.toBeUndefined();
      expect(store.get()).toBe('light');
    });
  });

  it('toggles between light and dark, isDark following, and notifies observers', () => {
    const { store, statusBar } = makeStore();
    const seen: boolean[] = [];
    // autorun runs once immediately, which gives the first false in the list; the two toggles then
    // add true and false.
    const stop = autorun(() => seen.push(store.isDark()));
    store.toggle();
    expect(store.get()).toBe('dark');
    expect(statusBar).toHaveBeenLastCalledWith('light-content');
    store.toggle();
    expect(store.get()).toBe('light');
    expect(statusBar).toHaveBeenLastCalledWith('dark-content');
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('writes the theme only when saved', async () => {
    const { store, storage } = makeStore();
    store.toggle();
    store.set('light');
    store.toggle();
    expect(storage.setItem).not.toHaveBeenCalled();
    // The three switches above go dark, light, dark, so the single write must carry the last one.
    store.save();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.setItem).toHaveBeenCalledWith('@App:theme', 'dark');
  });

  it('keeps the switched theme when the write fails, without an unhandled rejection', async () => {
    const setItem = jest.fn(async () => {
      throw new Error('disk full');
    });
    const store = new ThemeStore({
      storage: { getItem: async () => null, setItem },
      getColorScheme: () => 'light',
      setStatusBarTextStyle: jest.fn(),
    });
    store.toggle();
    expect(() => store.save()).not.toThrow();
    // save has handed back no promise, so this gives the rejected write a turn to reach its catch
    // handler.
    await Promise.resolve();
    expect(setItem).toHaveBeenCalled();
    expect(store.get()).toBe('dark');
  });

  it('saves through the device store so the next start restores it', async () => {
    // No storage is passed, so both stores here share the default device store, and the second can
    // find what the first wrote.
    const first = new ThemeStore({
      getColorScheme: () => 'light',
      setStatusBarTextStyle: jest.fn(),
    });
    first.toggle();
    first.save();
    expect(await storage.getItem('@App:theme')).toBe('dark');
    const next = new ThemeStore({
      getColorScheme: () => 'light',
      setStatusBarTextStyle: jest.fn(),
    });
    await next.wakeUp();
    expect(next.get()).toBe('dark');
  });
});

describe('setStatusBarTextStyle', () => {
  // Puts back Platform.OS and setBarStyle, so one platform's case cannot affect the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', [['light-content', true]]],
    ['android', []],
  ] as const)('on %s sets the bar style as %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    setStatusBarTextStyle('light-content');
    // On iOS the style is passed with true as the second argument, which animates the change; on
    // Android no call at all is expected.
    expect(setBarStyle.mock.calls).toEqual(expected);
  });
});
