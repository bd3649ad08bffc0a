/*
 * Tests the splash overlay and the createSplash wrapper that lifts it. Mounting goes through
 * mount, which supplies an in-memory version check and a theme; hiding goes through the ref, after
 * which the check may bring up the update sheet. Time is faked, so each delay is checked on both
 * sides of its last millisecond. The wrapper is tried first with plain objects in place of the
 * overlay, then with the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { MemoryAppStoreCheck, type UpdateAnswer } from '../../platform/appStoreCheck';
import { nativeSplash } from '../../platform/splash';
import { ThemeStore } from '../../stores/ThemeStore';
import { BottomSheetModal, SHEET_CLOSE_MS } from '../../test/bottomSheetFake';
import { renderScreen } from '../../test/renderScreen';
import { createSplash, SplashOverlay, type SplashOverlayRef } from '.';

const STORE_PAGE = 'https://apps.example/velmora';
const UPDATE: UpdateAnswer = { isNeeded: true, storeUrl: STORE_PAGE };
const SHEET_TITLE = 'Доступна новая версия';

let hideNative: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  hideNative = jest.spyOn(nativeSplash, 'hide').mockImplementation(() => undefined);
  // The preset's Linking is a mock already: spying hands back that one, calls and all.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Starts each test with an empty call list, since some tests compare the whole list or expect no
  // call at all.
  openURL.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer may be an Error to make the check fail, or be left out for no update. The default
 * theme is created anew on each call, so no theme carries over between tests.
 */
function mount(answer?: UpdateAnswer | Error, theme = new ThemeStore()) {
  const check = new MemoryAppStoreCheck(answer);
  const ref = createRef<SplashOverlayRef>();
  renderScreen(<SplashOverlay ref={ref} check={check} />, { stores: { theme } });
  return { check, ref };
}

/** Hides the overlay and lets the version check answer. */
async function hide(ref: { current: SplashOverlayRef | null }) {
  // The async form of act also waits for promises, so the check's answer has been rendered by the
  // time this returns.
  await act(async () => ref.current?.hide());
}

const overlay = () => screen.queryByTestId('splash-overlay');
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SplashOverlay', () => {
  it('hides the native splash 10 ms after mounting and stays up until hidden', () => {
    const { check } = mount(UPDATE);
    expect(screen.getByText('Вельмора.ру')).toBeTruthy();
    expect(screen.getByText('радуем с 2005 года')).toBeTruthy();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    // Nine milliseconds must not be enough and the tenth must be, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(9));
    expect(hideNative).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideNative).toHaveBeenCalledTimes(1);

    // Two minutes pass without a hide call: there is no timeout that lifts the overlay, and the
    // store is not asked before it goes.
    act(() => jest.advanceTimersByTime(120000));
    expect(overlay()).toBeTruthy();
    expect(check.asked).toBe(0);
  });

  it.each<[string, UpdateAnswer | Error | undefined]>([
    ['no answer set (no update)', undefined],
    ['no newer version', { isNeeded: false, storeUrl: STORE_PAGE }],
    ['a failing check', new Error('store unreachable')],
  ])('with %s, hide lifts the overlay and shows nothing else', async (_name, answer) => {
    const { check, ref } = mount(answer);
    await hide(ref);
    expect(overlay()).toBeNull();
    expect(check.asked).toBe(1);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it.each<[string, UpdateAnswer | undefined, number]>([
    ['no newer version', undefined, 0],
    ['a newer version', UPDATE, 1],
  ])('with %s, the update sheet is mounted only once offered', async (_name, answer, added) => {
    const { ref } = mount(answer);
    // The host's own sheets (the global alert) are there from the start.
    const atStart = screen.UNSAFE_queryAllByType(BottomSheetModal).length;
    // Comparing with the count taken before the hide leaves the host's own sheets out of the
    // result.
    await hide(ref);
    expect(screen.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(atStart + added);
  });

  it('lifts the overlay before the store has answered', async () => {
    const { ref } = mount(UPDATE);
    // The synchronous act applies the state change but does not wait for the check's promise, so
    // this catches the moment between the overlay going and the sheet appearing.
    act(() => ref.current?.hide());
    expect(overlay()).toBeNull();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    // An empty async act is enough to let the pending answer arrive and render.
    await act(async () => undefined);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
  });

  it('offers a newer version right after the overlay goes', async () => {
    const { ref } = mount(UPDATE);
    await hide(ref);
    expect(overlay()).toBeNull();
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Мы добавили много удобных функций и исправили ошибки.\nПожалуйста, обновите приложение.',
      ),
    ).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sheet-header').props.style)).toMatchObject({
      borderBottomWidth: 0,
    });
  });

  it('"Перейти к обновлению" opens the store page once and closes the sheet 500 ms later', async () => {
    const { ref } = mount(UPDATE);
    await hide(ref);
    fireEvent.press(screen.getByText('Перейти к обновлению'));
    // The sheet is still on screen during the delay, so a second press is possible and must not
    // open the page again.
    fireEvent.press(screen.getByText('Перейти к обновлению'));
    expect(openURL.mock.calls).toEqual([[STORE_PAGE]]);

    // Closing starts at 500 ms and the fake sheet takes SHEET_CLOSE_MS more to go, so at 499 +
    // SHEET_CLOSE_MS it is still there and one millisecond later it is gone.
    act(() => jest.advanceTimersByTime(499 + SHEET_CLOSE_MS));
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  // An address that cannot be opened must not leave the user stuck: the sheet closes after the
  // same delay as with a good one.
  it.each([
    ['an address the store did not give', ''],
    ['an address that is not a web page', 'market://details?id=app.velmora.rn'],
  ])('with %s, the button opens nothing and still closes the sheet', async (_name, storeUrl) => {
    const { ref } = mount({ isNeeded: true, storeUrl });
    await hide(ref);
    fireEvent.press(screen.getByText('Перейти к обновлению'));
    act(() => jest.advanceTimersByTime(500 + SHEET_CLOSE_MS));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it.each([
    ['"Пропустить"', () => fireEvent.press(screen.getByText('Пропустить'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
  ])('%s closes the sheet at once and opens nothing', async (_name, press) => {
    const { ref } = mount(UPDATE);
    await hide(ref);
    press();
    // Just the sheet's own closing time passes here, without the extra 500 ms of the update
    // button.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a second hide asks nothing and never reopens the sheet', async () => {
    const { check, ref } = mount(UPDATE);
    await hide(ref);
    fireEvent.press(screen.getByText('Пропустить'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));

    // The sheet was dismissed, so a repeated hide must not ask the store and bring it back.
    await hide(ref);
    expect(check.asked).toBe(1);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(overlay()).toBeNull();
  });

  it.each([
    ['light', '#363636', '#bb3742'],
    ['dark', '#FFFFFF', '#FFFFFF'],
  ] as const)(
    'in the %s theme the message and "Пропустить" take their colours, the field stays red',
    async (name, message, skip) => {
      const theme = new ThemeStore();
      theme.set(name);
      const { ref } = mount(UPDATE, theme);
      // Read before the hide, because the overlay and its coloured field are gone afterwards. A
      // child may also be a plain string, hence the typeof test below; a string would make the
      // expectation fail.
      const field = screen.getByTestId('splash-overlay').children[0];
      expect(
        typeof field === 'object' && StyleSheet.flatten(field.props.style).backgroundColor,
      ).toBe('#bb3742');
      await hide(ref);
      expect(
        color(
          'Мы добавили много удобных функций и исправили ошибки.\nПожалуйста, обновите приложение.',
        ),
      ).toBe(message);
      expect(color('Пропустить')).toBe(skip);
    },
  );
});

describe('createSplash', () => {
  it('hides the overlay 10 ms after the first call, and only once', () => {
    const overlayRef = { hide: jest.fn() };
    const splash = createSplash(() => overlayRef);
    splash.hide();
    // Called again while the first delay is still running, this must not lead to a second hide.
    splash.hide();
    jest.advanceTimersByTime(9);
    expect(overlayRef.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlayRef.hide).toHaveBeenCalledTimes(1);

    // Once the overlay has been hidden, later calls have no effect either.
    splash.hide();
    jest.advanceTimersByTime(100);
    expect(overlayRef.hide).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing overlay', () => {
    const splash = createSplash(() => ({
      hide: () => {
        throw new Error('unmounted');
      },
    }));
    splash.hide();
    // The overlay throws inside the timer callback, so an uncaught error would surface here and
    // not at the call to hide.
    expect(() => jest.advanceTimersByTime(10)).not.toThrow();
  });

  // The overlay is looked up through a function, so a later call can see one mounted since. An
  // attempt that found null does not count as done: the first timer hits nothing, the second hides
  // the overlay.
  it('lets a later call lift an overlay that was not mounted yet', () => {
    let mounted: { hide: jest.Mock } | null = null;
    const splash = createSplash(() => mounted);
    splash.hide();
    jest.advanceTimersByTime(10);
    mounted = { hide: jest.fn() };
    splash.hide();
    jest.advanceTimersByTime(10);
    expect(mounted.hide).toHaveBeenCalledTimes(1);
  });

  it('lifts the mounted overlay: the overlay goes and the store is asked once', async () => {
    const { check, ref } = mount();
    const splash = createSplash(() => ref.current);
    splash.hide();
    // Unlike the plain objects above, the real overlay updates React state when the timer fires,
    // so the clock is moved inside act, and the async form lets the check answer.
    await act(async () => jest.advanceTimersByTime(10));
    expect(overlay()).toBeNull();
    splash.hide();
    await act(async () => jest.advanceTimersByTime(10));
    expect(check.asked).toBe(1);
  });
});
