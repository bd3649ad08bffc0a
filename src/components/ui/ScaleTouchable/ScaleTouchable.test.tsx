/*
 * Checks the press animation and the handlers of the touchable under fake timers. Animations are
 * forced onto the JS driver, so advancing the clock moves the scale that `drawn` reads back from
 * the rendered tile. The cases cover the shrink and release, the delayed long press, and a long
 * press without a handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScaleTouchable } from '.';

// Run native-driver animations in JS, where the test renderer can see the scale.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The copy has the real helper as its prototype, so its other members are still found there and
  // only `shouldUseNativeDriver` is replaced.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    default: Object.assign(Object.create(actual.default), { shouldUseNativeDriver: () => false }),
  };
});

/**
 * Flattens the tile's style, so a test can compare plain values whether the style arrives as an
 * array or an object.
 */
function drawn() {
  return StyleSheet.flatten(screen.getByTestId('tile').props.style);
}

function renderTile(props: Partial<Parameters<typeof ScaleTouchable>[0]> = {}) {
  render(
    <ScaleTouchable testID="tile" {...props}>
      <Text>Tile</Text>
    </ScaleTouchable>,
  );
}

describe('ScaleTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks to 0.95 while pressed and back to 1 on release, without dimming', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    renderTile({
      onPress,
      onPressIn,
      activeOpacity: 0.2,
      style: { padding: 4, transform: [{ rotate: '10deg' }] },
    });
    // The caller's padding survives, but its rotation is replaced by the scale and its
    // `activeOpacity` of 0.2 has no effect.
    expect(drawn()).toMatchObject({ padding: 4, transform: [{ scale: 1 }], opacity: 1 });

    fireEvent(screen.getByTestId('tile'), 'pressIn');
    // 100 ms is the full length of the animation, so the scale has reached its end value.
    act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toMatchObject({ padding: 4, transform: [{ scale: 0.95 }], opacity: 1 });

    fireEvent(screen.getByTestId('tile'), 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(drawn().transform).toEqual([{ scale: 1 }]);

    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The component's own press-in handler takes the place of the caller's.
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('springs back on a long press and calls the long-press handler 100 ms later', () => {
    const onLongPress = jest.fn();
    renderTile({ onLongPress });
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(screen.getByTestId('tile'), 'longPress');

    // At 99 ms the handler must still be waiting; the single millisecond after that completes the
    // delay.
    act(() => jest.advanceTimersByTime(99));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(drawn().transform).toEqual([{ scale: 1 }]);
  });

  it('ignores a long press when the caller gave no handler', () => {
    renderTile();
    expect(() => {
      fireEvent(screen.getByTestId('tile'), 'longPress');
      // Runs well past the 100 ms delay, so a call scheduled without a handler would have thrown
      // by now.
      act(() => jest.advanceTimersByTime(200));
    }).not.toThrow();
  });
});
