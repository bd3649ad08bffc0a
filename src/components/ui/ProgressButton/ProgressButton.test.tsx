/*
 * Drives the button through its ref handle and checks visibility, press blocking and the haptic.
 * The haptic is mocked and timers are faked, so the 200 ms animations never run on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Haptics } from '../../../utils/Haptics';
import { ProgressButton, type ProgressButtonHandle } from '.';

const wrapOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('progress-button').props.style).opacity;
/**
 * The button learns its width only from this event, so a test must send it before the wrapper
 * turns opaque.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('progress-button'), 'layout', {
    nativeEvent: { layout: { width, height: 50, x: 0, y: 0 } },
  });

describe('ProgressButton', () => {
  let success: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    success = jest.spyOn(Haptics, 'success').mockImplementation(() => {});
  });
  afterEach(() => {
    success.mockRestore();
    jest.useRealTimers();
  });

  it('stays invisible until its first positive width', () => {
    render(<ProgressButton title="Войти" />);
    expect(wrapOpacity()).toBe(0);
    // A zero width is not accepted as the measurement, which leaves the next positive one free to
    // be taken.
    layout(0);
    expect(wrapOpacity()).toBe(0);
    layout(320);
    expect(wrapOpacity()).toBe(1);
  });

  // The busy flag is a ref that flips at once and is read at press time, so presses count again
  // right after end(), before the return animation has finished.
  it('ignores presses between start() and end(); end() plays the success haptic', () => {
    const ref = createRef<ProgressButtonHandle>();
    const onPress = jest.fn();
    render(<ProgressButton ref={ref} title="Отправить заказ" onPress={onPress} />);
    layout(320);
    act(() => ref.current!.start());
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => ref.current!.end());
    expect(success).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Here the flag is already false and the progress already 0, so end() changes nothing but still
  // plays the haptic.
  it('end() without start() still plays the haptic and stays at rest', () => {
    const ref = createRef<ProgressButtonHandle>();
    const onPress = jest.fn();
    render(<ProgressButton ref={ref} title="Войти" onPress={onPress} />);
    act(() => ref.current!.end());
    expect(success).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
