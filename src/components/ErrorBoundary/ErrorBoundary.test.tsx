/*
 * Checks the error boundary through a child that fails on demand: the message replaces the
 * content, the error is reported, and the button draws the content again. Control runs through the
 * shared shouldThrow flag, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '.';

/**
 * While this is set, each render of Flaky throws, including the one after a retry. A test that
 * expects recovery must clear it before pressing the button.
 */
let shouldThrow = true;

function Flaky() {
  if (shouldThrow) throw new Error('Cannot read properties of null (reading "price")');
  return <Text>Корзина</Text>;
}

beforeEach(() => {
  shouldThrow = true;
  // React reports every caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows a plain message instead of the broken part, and reports the error once', () => {
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Flaky />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByText('Корзина')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  });

  it('redraws its content from scratch when asked', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    shouldThrow = false;

    fireEvent.press(screen.getByText('Обновить'));

    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('shows the message again when the redraw fails too', () => {
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // The flag is still set, so the remounted child throws again.
    fireEvent.press(screen.getByText('Обновить'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  });
});
