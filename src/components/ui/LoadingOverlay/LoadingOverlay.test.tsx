/*
 * Checks that the dimming is set at once on the first drawing and that a fade starts only when the
 * busy state changes. A spy on `Animated.timing` counts the fades, and `opacity` reads the style
 * as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from '.';

const opacity = () => StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).opacity;

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts dimmed with no animation when first drawn busy, and fades back in 150 ms', () => {
    // Set before the first drawing, so that a fade started on mount would be counted.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <LoadingOverlay active>
        <Text>Покупка</Text>
      </LoadingOverlay>,
    );
    expect(opacity()).toBe(0.4);
    expect(screen.getByTestId('loading-overlay-layer')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();

    rerender(
      <LoadingOverlay active={false}>
        <Text>Покупка</Text>
      </LoadingOverlay>,
    );
    // The covering layer goes at once; the fade takes its time.
    expect(screen.queryByTestId('loading-overlay-layer')).toBeNull();
    expect(timing).toHaveBeenCalledTimes(1);
    // The animated value runs opposite to the opacity: it is 1 while busy and 0 when idle, so 0 is
    // the target for fading back to full.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 0, duration: 150 });
  });

  it('absent and false are the same: no animation between them', () => {
    const { rerender } = render(<LoadingOverlay />);
    expect(opacity()).toBe(1);
    const timing = jest.spyOn(Animated, 'timing');
    rerender(<LoadingOverlay active={false} />);
    expect(timing).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
    expect(screen.queryByTestId('loading-overlay-layer')).toBeNull();
  });
});
