/*
 * Checks the switch by re-rendering it with new statuses and reading how far the knob has moved,
 * with fake timers stepping the animation. The track colours are tested directly, without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStores } from '../../../test/renderWithStores';
import { Haptics } from '../../../utils/Haptics';
import { Toggle, type ToggleStatus } from '.';
import { toggleColors } from './styles';

/**
 * Reads the knob's current offset: 16 when on, 0 when off.
 */
const shift = () =>
  (
    StyleSheet.flatten(screen.getByTestId('toggle-knob').props.style).transform as {
      translateX: number;
    }[]
  )[0]!.translateX;

describe('Toggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('haptic and a 150 ms slide only on a real change of status', () => {
    const impact = jest.spyOn(Haptics, 'impact').mockImplementation(() => {});
    const { rerender } = renderWithStores(<Toggle status={1} />);
    const again = (status: ToggleStatus) => rerender(<Toggle status={status} />);
    expect(shift()).toBe(16);
    expect(impact).not.toHaveBeenCalled();

    // The number 1 and the string "1" both mean on, so nothing changes.
    again('1');
    expect(impact).not.toHaveBeenCalled();

    again(0);
    expect(impact).toHaveBeenCalledTimes(1);
    // Half of the 150 ms slide, so the knob must be between its ends; another 100 ms carries it
    // past the finish.
    act(() => jest.advanceTimersByTime(75));
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(16);
    act(() => jest.advanceTimersByTime(100));
    expect(shift()).toBe(0);
    impact.mockRestore();
  });

  it('deepDark changes only the dark off colour', () => {
    expect(toggleColors(false, true)).toEqual(toggleColors(false, false));
    expect(toggleColors(true, true)).toEqual({ off: '#1F1F23', on: '#b32442' });
    expect(toggleColors(true, false)).toEqual({ off: '#2E2F36', on: '#b32442' });
  });
});
