/*
 * Checks which route a phone alert takes: Android prompts are drawn by the rendered host, while
 * plain alerts and iOS prompts go to the system's Alert, which is spied on. The dialog list is
 * module state that outlives a test, so each test that opens an in-app prompt also gets it closed
 * before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

// The phone variants, imported by file name.
import { AlertHost } from './AlertHost.native.tsx';
import { systemAlert } from './index.native.ts';

afterEach(() => {
  // Also puts back the Platform.OS value that the tests replace.
  jest.restoreAllMocks();
});

/**
 * The cancel button has no onPress, so pressing it only closes the prompt.
 */
const bonusButtons = (onPay: jest.Mock) => [
  { text: 'Отмена', style: 'cancel' as const },
  { text: 'Списать', onPress: onPay },
];

/**
 * Wrapped in act because a push sets the mounted host's state synchronously. The extra options are
 * spread last, so a test can add to the defaults or override them.
 */
const openBonusPrompt = (onPay: jest.Mock, options = {}) =>
  act(() =>
    systemAlert.prompt(
      'Бонусы',
      'Введите сумму бонусов, которую хотите списать в текущий заказ',
      bonusButtons(onPay),
      { defaultValue: '0', keyboardType: 'numeric', ...options },
    ),
  );

describe('the text prompt on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('shows an input with the default value and the keyboard asked, and hands the typed text to the button', () => {
    const onPay = jest.fn();
    const nativeAlert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);
    openBonusPrompt(onPay);

    expect(screen.getByText('Бонусы')).toBeTruthy();
    expect(
      screen.getByText('Введите сумму бонусов, которую хотите списать в текущий заказ'),
    ).toBeTruthy();
    const input = screen.getByTestId('system-alert-input');
    expect(input.props.value).toBe('0');
    expect(input.props.keyboardType).toBe('numeric');

    // The comma checks that the text reaches the button exactly as typed, with no number parsing
    // on the way.
    fireEvent.changeText(input, '150,5');
    fireEvent.press(screen.getByText('Списать'));

    expect(onPay).toHaveBeenCalledWith('150,5');
    expect(screen.queryByText('Бонусы')).toBeNull();
    expect(nativeAlert).not.toHaveBeenCalled();
  });

  it('the cancel button gets the typed text too and closes the prompt', () => {
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      systemAlert.prompt('Название', undefined, [{ text: 'Отмена', onPress: onCancel }], {
        defaultValue: 'Мой',
      }),
    );
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledWith('Мой');
    expect(screen.queryByTestId('system-alert-input')).toBeNull();
  });

  // Each row holds a function rather than an element, so the query runs only once the prompt is on
  // screen.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ['the back button', () => fireEvent(screen.getByTestId('system-alert-modal'), 'requestClose')],
  ])('a cancelable prompt closes on %s without pressing a button', (_how, dismiss) => {
    const onPay = jest.fn();
    const onDismiss = jest.fn();
    render(<AlertHost />);
    openBonusPrompt(onPay, { cancelable: true, onDismiss });

    dismiss();

    expect(screen.queryByText('Бонусы')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPay).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
    ['the back button', () => fireEvent(screen.getByTestId('system-alert-modal'), 'requestClose')],
  ])('a prompt that is not cancelable stays open on %s', (_how, dismiss) => {
    render(<AlertHost />);
    openBonusPrompt(jest.fn());
    dismiss();
    expect(screen.getByText('Бонусы')).toBeTruthy();
    // Empties the shared list; otherwise this prompt would still be at its head when a later test
    // renders the host.
    fireEvent.press(screen.getByText('Отмена'));
  });

  it('plain alerts stay native', () => {
    const nativeAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<AlertHost />);
    act(() => systemAlert.alert('Внимание', 'Товар закончился'));
    // The two trailing undefined values are there because the wrapper passes on all four
    // arguments, given or not.
    expect(nativeAlert).toHaveBeenCalledWith('Внимание', 'Товар закончился', undefined, undefined);
    expect(screen.queryByText('Внимание')).toBeNull();
  });
});

// No host is rendered here, since the iOS branch returns before anything is queued.
describe('the text prompt on iOS', () => {
  it('uses the native prompt with the default value and the keyboard asked', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const nativePrompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    const onPay = jest.fn();
    systemAlert.prompt('Бонусы', 'Сколько?', bonusButtons(onPay), {
      defaultValue: '',
      keyboardType: 'numeric',
    });
    // The wrapper adds 'plain-text' itself. The buttons are a newly built array, which matches by
    // content and by the same onPay mock.
    expect(nativePrompt).toHaveBeenCalledWith(
      'Бонусы',
      'Сколько?',
      bonusButtons(onPay),
      'plain-text',
      '',
      'numeric',
    );
  });
});
