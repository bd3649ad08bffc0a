import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput } from 'react-native';

import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { ThemeStore } from '../../../stores/ThemeStore';
import { TextComponent } from '../TextComponent';
import {
  keyboardScrollTarget,
  ModalModalize,
  type ModalModalizeProps,
  type ModalModalizeRef,
} from '.';
import { ModalModalizeImages } from './styles';

// Closing is timed, so each test steps the clock itself; real timers come back afterwards to keep
// the fake ones from leaking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws a sheet and opens it, since nothing of it is on screen before show(). The ref is returned
 * for tests that close it again. A theme has to be set up before it is passed in, as the sheet is
 * already open on return.
 */
function openSheet(props: ModalModalizeProps = {}, theme = new ThemeStore()) {
  const ref = createRef<ModalModalizeRef>();
  renderScreen(
    <ModalModalize ref={ref} {...props}>
      <TextComponent>Содержимое</TextComponent>
    </ModalModalize>,
    { stores: { theme } },
  );
  act(() => ref.current?.show());
  return ref;
}

/**
 * Reads the props afresh at each call, so a value seen after a redraw is the current one.
 */
const sheetProps = () => screen.getByTestId('bottom-sheet').props;

/** Counts its mounts: a remount would lose whatever state it holds. */
function Counted({ name, mounts }: { name: string; mounts: string[] }) {
  // Neither dependency changes during a test, so the effect runs once per mount and the list
  // length equals the number of mounts.
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return <TextComponent>{name}</TextComponent>;
}

describe('ModalModalize', () => {
  it('keeps its header and footer mounted while its owner redraws, showing their new content', () => {
    const mounts: string[] = [];
    const ref = createRef<ModalModalizeRef>();
    // Carries the owner's state setter out to the test, which can then redraw the owner without
    // going through the sheet.
    const retitle: { to?: (title: string) => void } = {};
    function Owner() {
      const [title, setTitle] = useState('Первый');
      useEffect(() => {
        retitle.to = setTitle;
      }, []);
      return (
        <ModalModalize
          ref={ref}
          title={title}
          headerComponent={<Counted name="header" mounts={mounts} />}
          FooterComponent={<Counted name="footer" mounts={mounts} />}
        >
          <TextComponent>Содержимое</TextComponent>
        </ModalModalize>
      );
    }
    renderScreen(<Owner />);
    act(() => ref.current?.show());
    expect(screen.getByText('Первый')).toBeTruthy();
    act(() => retitle.to?.('Второй'));
    act(() => retitle.to?.('Третий'));
    expect(screen.getByText('Третий')).toBeTruthy();
    // Two entries after two title changes mean one mount each. Sorting keeps the check free of
    // which of them mounted first.
    expect(mounts.sort()).toEqual(['footer', 'header']);
  });

  it('stays closed until shown', () => {
    renderScreen(
      <ModalModalize>
        <TextComponent>Содержимое</TextComponent>
      </ModalModalize>,
    );
    expect(screen.queryByText('Содержимое')).toBeNull();
  });

  // Only undefined and false ask for a sheet as high as its content. Any list, even an empty one,
  // gives full height, and the numbers in it are not used.
  it.each<[string, ModalModalizeProps['snapPoints'], boolean]>([
    ['absent fits the content', undefined, true],
    ['false fits the content', false, true],
    ['an empty list takes the full height', [], false],
    ['[600] takes the full height, not 600', [600], false],
  ])('snapPoints %s', (_name, snapPoints, fits) => {
    openSheet({ snapPoints });
    expect(sheetProps().enableDynamicSizing).toBe(fits);
    expect(sheetProps().snapPoints).toEqual(fits ? undefined : ['100%']);
    // The default modalTopOffset, which applies in both modes.
    expect(sheetProps().topInset).toBe(20);
  });

  it('draws the header only for hasHeader exactly true, the handle band always', () => {
    // The cast lets a truthy value that is not true past the type check, to show that the
    // comparison is strict.
    openSheet({ hasHeader: 'yes' as unknown as boolean, title: 'Фильтры' });
    expect(screen.queryByTestId('sheet-header')).toBeNull();
    expect(screen.getByTestId('sheet-indicator')).toBeTruthy();
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it.each([false, ''] as const)('title %p draws no title but keeps the buttons', (title) => {
    openSheet({ title, hasClose: true, hasBack: true });
    expect(screen.getByTestId('sheet-header')).toBeTruthy();
    // Collects every non-empty text on screen: with only the content left, neither false nor an
    // empty title has drawn a text of its own.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['Содержимое']);
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    expect(screen.getByTestId('sheet-back')).toBeTruthy();
  });

  it('hasBorder false removes the line under the header', () => {
    openSheet({ hasBorder: false, title: 'Т' });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-header').props.style)).toMatchObject({
      borderBottomWidth: 0,
    });
  });

  it.each([
    ['light close image with imageCloseLight', true, ModalModalizeImages.close],
    ['dark close image without it', false, ModalModalizeImages.closeDark],
  ])('in dark: %s', (_name, imageCloseLight, image) => {
    const theme = new ThemeStore();
    // Set before the sheet opens, so the first drawing is already dark.
    theme.set('dark');
    openSheet({ hasClose: true, imageCloseLight }, theme);
    expect(screen.getByTestId('sheet-close-image').props.source).toBe(image);
    expect(StyleSheet.flatten(screen.getByTestId('sheet-indicator').props.style)).toMatchObject({
      backgroundColor: '#fff',
    });
  });

  describe('a footer', () => {
    // The footer lies over the bottom of the sheet (the stand-in draws it there, as the
    // library does), so the content has to end in room as high as the footer.
    const room = () =>
      StyleSheet.flatten(screen.queryByTestId('sheet-footer-room')?.props.style)?.height;
    const layOutFooter = (height: number) =>
      fireEvent(screen.getByTestId('sheet-footer'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });

    it.each([
      ['a fitted sheet', undefined],
      ['a full-height sheet', []],
    ] as const)(
      'in %s keeps its own height free at the end of the content',
      (_name, snapPoints) => {
        openSheet({ snapPoints, FooterComponent: <TextComponent>Оплатить</TextComponent> });
        expect(screen.getByText('Оплатить')).toBeTruthy();
        // The test renderer computes no layout, so the height is reported by hand, as the platform
        // would do after measuring.
        layOutFooter(60);
        expect(room()).toBe(60);
        // A second height proves that the room follows later changes and is not fixed by the first
        // measurement.
        layOutFooter(84);
        expect(room()).toBe(84);
      },
    );

    it('is absent, and nothing is kept free, without FooterComponent', () => {
      openSheet();
      expect(screen.queryByTestId('bottom-sheet-footer')).toBeNull();
      // Undefined, not 0: the block is missing altogether rather than drawn without height.
      expect(room()).toBeUndefined();
    });
  });

  it('the close button calls onClose and stays open; a drag closes without onClose', () => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    openSheet({ hasClose: true, onClose, onDismiss });
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Twice the closing time passes, so a close wrongly started by the button would have finished
    // before the checks below.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS * 2));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Содержимое')).toBeTruthy();

    // Resets the count, so the last check speaks of the drag alone and not of the earlier press.
    onClose.mockClear();
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Содержимое')).toBeNull();
  });

  it('hide(cb) calls back once after closing, and a sheet opened from it opens then', () => {
    const first = createRef<ModalModalizeRef>();
    const second = createRef<ModalModalizeRef>();
    renderScreen(
      <>
        <ModalModalize ref={first}>
          <TextComponent>Оценка</TextComponent>
        </ModalModalize>
        <ModalModalize ref={second}>
          <TextComponent>Отзыв</TextComponent>
        </ModalModalize>
      </>,
    );
    act(() => first.current?.show());
    // Opening the next sheet from the callback is the case that matters: the first sheet must
    // already be gone by then.
    const callback = jest.fn(() => second.current?.show());
    act(() => first.current?.hide(callback));
    // Stops one millisecond short of the close, to pin the callback to its end and not to the call
    // of hide.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS - 1));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('Отзыв')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Оценка')).toBeNull();
    expect(screen.getByText('Отзыв')).toBeTruthy();
    // Leaves time for a repeated call: a waiter kept in the list after the close would show up
    // here as a second one.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS * 4));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hide() resolves once closed, and at once when nothing is open', async () => {
    const ref = openSheet();
    const done = jest.fn();
    // The async act also lets pending promise callbacks run, so the check after it would notice a
    // promise that resolved too early.
    await act(async () => {
      void ref.current?.hide().then(done);
    });
    expect(done).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(done).toHaveBeenCalledTimes(1);
    // The sheet is closed by now, so no clock step is needed; waiting for a close that never comes
    // would hang here.
    await expect(ref.current?.hide()).resolves.toBeUndefined();
  });
});

describe('keyboardScrollTarget', () => {
  // The expected values all fit scrollViewY + inputTop + offsetFooter + 56 - keyboardTop, rounded
  // up and not below 0. First case: 0 + 500 + 60 + 56 - 600 = 16. Third: 10 + 543.2 + 0 + 56 - 600
  // = 9.2, which becomes 10. Fourth: 50 + 100 + 0 + 56 - 600 = -394, which becomes 0.
  it.each([
    [
      'a footer 60 high, input 100 above the keyboard: forward 16',
      { keyboardTop: 600, inputTop: 500, offsetFooter: 60, scrollViewY: 0 },
      16,
    ],
    [
      'no footer, input 300 above, scrolled 500: back to 256',
      { keyboardTop: 600, inputTop: 300, offsetFooter: 0, scrollViewY: 500 },
      256,
    ],
    [
      'a fractional position rounds the offset up',
      { keyboardTop: 600, inputTop: 543.2, offsetFooter: 0, scrollViewY: 10 },
      10,
    ],
    [
      'never before the start of the content',
      { keyboardTop: 600, inputTop: 100, offsetFooter: 0, scrollViewY: 50 },
      0,
    ],
  ])('%s', (_name, input, expected) => {
    expect(keyboardScrollTarget(input)).toBe(expected);
  });

  it('scrolls an open sheet when the keyboard shows over a focused input', () => {
    type Listener = (e: { endCoordinates: { screenY: number } }) => void;
    // The host's own global alert listens too: every sheet gets the event.
    const listeners: Listener[] = [];
    const onShow = (e: Parameters<Listener>[0]) => listeners.forEach((l) => l(e));
    // Keeps every listener whatever its event name, so the test can play the keyboard by calling
    // them directly.
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      _event: string,
      listener: Listener,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');

    openSheet();
    // Set after the sheet is open: with no input focused there is nothing to bring into view, and
    // the event must pass without a scroll.
    focused.mockReturnValue(
      null as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
    );
    act(() => onShow({ endCoordinates: { screenY: 600 } }));
    expect(scrollTo).not.toHaveBeenCalled();

    focused.mockReturnValue({
      // The sixth argument of the measure callback is the position from the top of the screen, so
      // the input starts at 580, 20 above the keyboard at 600.
      measure: (cb: (...n: number[]) => void) => cb(0, 0, 200, 40, 0, 580),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    act(() => onShow({ endCoordinates: { screenY: 600 } }));
    // Only the open sheet has content to scroll: 20 + 16 past where it was.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 36, animated: true });
    // The spies sit on shared objects, so they are put back for whatever runs next.
    add.mockRestore();
    scrollTo.mockRestore();
    focused.mockRestore();
  });
});
