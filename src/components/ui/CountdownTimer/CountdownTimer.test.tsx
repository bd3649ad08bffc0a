/*
 * Checks CountdownTimer under fake timers, where the clock can be moved apart from the ticks.
 * setSystemTime shifts Date.now without firing a timer, and advanceTimersByTime then fires the
 * tick that is due; together they play a tick that comes late.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CountdownTimer, type CountdownTimerHandle } from '.';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

function renderTimer(time?: number) {
  const ref = createRef<CountdownTimerHandle>();
  const onEnd = jest.fn();
  render(
    <CountdownTimer
      ref={ref}
      time={time}
      onEnd={onEnd}
      renderTime={(left) => <Text testID="left">{left}</Text>}
      renderButton={() => <Text testID="again">again</Text>}
    />,
  );
  // Undefined means that no count is drawn, as when the button has taken its place.
  const left = () => screen.queryByTestId('left')?.props.children as number | undefined;
  return { ref, onEnd, left };
}

describe('CountdownTimer', () => {
  // 0 is falsy, so it falls to the default just as an absent time does.
  it.each([undefined, 0])('counts from 60 when time is %p', (time) => {
    expect(renderTimer(time).left()).toBe(60);
  });

  it('counts by the wall clock: a tick held back takes off every second that passed', () => {
    const { left } = renderTimer(10);
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe(9);
    // The app in the background: the clock moves 4.6 s before the next tick fires.
    act(() => {
      // The 3600 ms jump and the 1000 ms advance make 4.6 s, which rounds to 5, and 9 - 5 = 4.
      jest.setSystemTime(Date.now() + 3600);
      jest.advanceTimersByTime(1000);
    });
    expect(left()).toBe(4);
  });

  it.each([
    ['a tick 3.4 s after the last takes off 3 s', 120, 3400, 117, 0],
    ['a tick 3.5 s after the last takes off 4 s (a half counts up)', 120, 3500, 116, 0],
    ['a 200 s jump ends a 120 s count at 0 with one onEnd', 120, 200_000, undefined, 1],
  ])('%s', (_name, time, gap, expected, ends) => {
    const { left, onEnd } = renderTimer(time);
    act(() => {
      // The last 1000 ms come from the advance, so the tick sees the full gap: for 3400 that is
      // 2400 + 1000, rounded to 3 s, and 120 - 3 = 117.
      jest.setSystemTime(Date.now() + gap - 1000);
      jest.advanceTimersByTime(1000);
    });
    expect(left()).toBe(expected);
    // Ten more seconds would expose a second onEnd after the end; the two counts still running
    // only reach 107 and 106.
    act(() => jest.advanceTimersByTime(10_000));
    if (ends) expect(screen.getByTestId('again')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('at 0 shows the button and calls onEnd once; clear() starts a new run', () => {
    const { ref, onEnd, left } = renderTimer(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No tick is pending after the end, so clear() has to restart the ticking as well as reset the
    // number.
    act(() => ref.current?.clear());
    expect(left()).toBe(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops ticking when it goes away', () => {
    const { onEnd } = renderTimer(1);
    // Unmounted before the first tick, which would have ended this 1 s count and called onEnd.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
