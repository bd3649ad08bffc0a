/*
 * Drives the browser alerts through the public alert and prompt calls, the shared dialog list and
 * the rendered host, including the Escape key. A bare event target stands in for the document, as
 * key presses are dispatched on it. The list outlives each test, so every test leaves it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser variants, imported by file name (Jest resolves the phone variants by default).
import { AlertHost } from './AlertHost.tsx';
import { systemAlert } from './index.ts';
import type { AlertButton, AlertOptions } from './types';

// Pins the layers module to index.ts by file name, because the host imports it without one.
jest.mock('../layers', () => jest.requireActual('../layers/index.ts'));

// Just enough of a page for the key listener and the focus.
const page = Object.assign(new EventTarget(), { body: null, activeElement: null });
// Configurable, so that afterAll can delete the property again.
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

/**
 * A plain Event has no key field, so it is assigned on. The act wrapper covers the state change
 * made when the dialog closes.
 */
const pressEscape = () =>
  act(() => {
    page.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
  });

describe('browser system alert', () => {
  it('draws queued alerts one at a time and calls the pressed button', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      systemAlert.alert('Внимание', 'Товар закончился', [
        { text: 'Нет', style: 'cancel' },
        { text: 'Да', onPress: onYes },
      ]);
      // Queued in the same act, it waits behind the first alert; with no buttons given it gets a
      // lone OK.
      systemAlert.alert('Второе');
    });
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Внимание');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent('Товар закончился');
    fireEvent.press(screen.getByText('Да'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Второе');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('closes on the backdrop only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => systemAlert.alert('Нельзя закрыть'));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    // The first alert has to go before the second can show, since only the head of the list is
    // drawn.
    fireEvent.press(screen.getByText('OK'));
    act(() => systemAlert.alert('Можно', undefined, undefined, { cancelable: true, onDismiss }));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the typed text of a prompt to its button', () => {
    const onSave = jest.fn();
    render(<AlertHost />);
    act(() =>
      systemAlert.prompt('Название', undefined, [{ text: 'Сохранить', onPress: onSave }], {
        defaultValue: 'Мой',
      }),
    );
    fireEvent.changeText(screen.getByTestId('system-alert-input'), 'Мой шаблон');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledWith('Мой шаблон');
  });

  // The last column is what Escape should trigger: a button's text, 'dismiss' for onDismiss, or
  // null when the dialog must stay open.
  it.each<[string, AlertButton[] | undefined, AlertOptions, string | null]>([
    ['presses the cancel button', [{ text: 'Да' }, { text: 'Нет', style: 'cancel' }], {}, 'Нет'],
    ['presses the lone button', [{ text: 'Понятно' }], {}, 'Понятно'],
    [
      'dismisses what may be dismissed',
      [{ text: 'Да' }, { text: 'Нет' }],
      { cancelable: true },
      'dismiss',
    ],
    ['keeps a choice that may not be dismissed', [{ text: 'Да' }, { text: 'Нет' }], {}, null],
  ])('Escape %s', (_name, buttons, options, expected) => {
    // Buttons and onDismiss record into one array, so the comparison also catches a second
    // callback firing.
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      systemAlert.alert(
        'Удалить адрес?',
        undefined,
        buttons?.map((b) => ({ ...b, onPress: () => pressed.push(b.text ?? '') })),
        { ...options, onDismiss: () => pressed.push('dismiss') },
      ),
    );
    pressEscape();
    expect(pressed).toEqual(expected === null ? [] : [expected]);
    expect(screen.queryByTestId('system-alert') === null).toBe(expected !== null);
    // The dialog that ignored Escape is closed by hand to leave the list empty for the next test.
    if (expected === null) fireEvent.press(screen.getByText('Нет'));
  });

  // The prompt is not marked cancelable, yet Escape closes it: escapeChoice finds no cancel-style
  // button and then treats a prompt as dismissible, before the lone-button rule is reached.
  it('Escape closes a prompt without handing its text to a button', () => {
    const onSave = jest.fn();
    render(<AlertHost />);
    act(() => systemAlert.prompt('Название', undefined, [{ text: 'Сохранить', onPress: onSave }]));
    pressEscape();
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });
});
