/*
 * Exercises the choice list through its static show, as a screen would call it, and checks timing,
 * callbacks and row looks. Fake timers let each test stop one millisecond before a delay ends and
 * then step over it. The usual path is showSheet, 50 ms until the sheet opens, a press, then 100
 * ms until the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeStore } from '../../../stores/ThemeStore';
import { SHEET_CLOSE_MS } from '../../../test/bottomSheetFake';
import { renderScreen } from '../../../test/renderScreen';
import { Haptics } from '../../../utils/Haptics';
import { ActionSheet, type ActionSheetParams } from '.';

// Installed before each render, so the sheet's own timeouts are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The rendered screen is empty, so the sheet found by show is the one renderScreen mounts around
 * it. The callback is typed unknown and cast, which lets a test pass something that is not a
 * function.
 */
function showSheet(params: ActionSheetParams, callback?: unknown, theme = new ThemeStore()) {
  renderScreen(<></>, { stores: { theme } });
  act(() => ActionSheet.show(params, callback as (i: number) => void));
}

/**
 * Flattening merges the style array with later entries winning, so the result is the colour that
 * takes effect.
 */
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ActionSheet', () => {
  it('opens 50 ms after it is drawn, titled "Выберите вариант" when the title is empty', () => {
    showSheet({ title: '', options: ['Первый'] });
    // At 49 ms the rows are still absent; the one further millisecond completes the 50.
    act(() => jest.advanceTimersByTime(49));
    expect(screen.queryByText('Первый')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    expect(screen.getByText('Первый')).toBeTruthy();
  });

  it('calls back with the pressed index 100 ms later, after one haptic', () => {
    const impact = jest.spyOn(Haptics, 'impact').mockImplementation(() => undefined);
    const callback = jest.fn();
    showSheet(
      { title: 'Прикрепить фото', options: ['А', 'Б', 'Отмена'], cancelButtonIndex: 2 },
      callback,
    );
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('Отмена'));
    expect(impact).toHaveBeenCalledTimes(1);
    // Counted from the press: nothing at 99 ms, the call at 100. The cancel row reports its index
    // 2 like any other row.
    act(() => jest.advanceTimersByTime(99));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith(2);
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(screen.queryByText('Прикрепить фото')).toBeNull();
    impact.mockRestore();
  });

  it('a callback that is not a function: the press only closes, with no haptic', () => {
    const impact = jest.spyOn(Haptics, 'impact').mockImplementation(() => undefined);
    showSheet({ options: ['А'] }, 'not a function');
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('А'));
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(impact).not.toHaveBeenCalled();
    expect(screen.queryByText('А')).toBeNull();
    impact.mockRestore();
  });

  it('a drag close calls nothing, and the next show works again', () => {
    const callback = jest.fn();
    showSheet({ options: ['А'] }, callback);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('bottom-sheet-drag'));
    // The extra 200 ms outlasts the 100 ms callback delay, so a call that was merely late would be
    // caught too.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS + 200));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('А')).toBeNull();

    // Closing by drag must leave the mounted instance reusable: the same callback now gets index
    // 0.
    act(() => ActionSheet.show({ options: ['Снова'] }, callback));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('Снова'));
    act(() => jest.advanceTimersByTime(100));
    expect(callback).toHaveBeenCalledWith(0);
  });

  it('draws the cancel look over the destructive one on the same row', () => {
    showSheet({
      options: ['Удалить адрес', 'Отмена'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    act(() => jest.advanceTimersByTime(50));
    expect(labelStyle('Удалить адрес')).toMatchObject({ color: '#92022D' });
    // Shown again without closing the first list; the new options and indexes replace the old
    // ones. Row 0 is both destructive and cancel here.
    act(() =>
      ActionSheet.show({ options: ['Оба'], destructiveButtonIndex: 0, cancelButtonIndex: 0 }),
    );
    act(() => jest.advanceTimersByTime(50));
    expect(labelStyle('Оба')).toMatchObject({ color: '#fff' });
    expect(StyleSheet.flatten(screen.getByTestId('option-0').props.style)).toMatchObject({
      backgroundColor: '#92022D',
      marginTop: 15,
    });
  });

  it('in dark: grey rows with white labels, the destructive label white', () => {
    const theme = new ThemeStore();
    // The theme is set before rendering, so the first draw is already dark.
    theme.set('dark');
    showSheet(
      { options: ['Сделать снимок', 'Из галереи'], destructiveButtonIndex: 0 },
      undefined,
      theme,
    );
    act(() => jest.advanceTimersByTime(50));
    expect(StyleSheet.flatten(screen.getByTestId('option-1').props.style)).toMatchObject({
      backgroundColor: '#4B4D5A',
    });
    expect(labelStyle('Из галереи')).toMatchObject({ color: '#fff' });
    // Colours are compared as exact strings: this label's white is spelled '#FFFFFF', the ordinary
    // label's '#fff'.
    expect(labelStyle('Сделать снимок')).toMatchObject({ color: '#FFFFFF' });
  });
});
