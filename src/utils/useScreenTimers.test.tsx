/*
 * Checks on a fake clock that screen timers fire on time, can be cancelled, and fall silent after
 * unmount. A throwaway component calls the hook and passes its timers out to the test.
 */
import { act, render } from '@testing-library/react-native';

import { useScreenTimers, type ScreenTimers } from './useScreenTimers';

function mount() {
  let timers: ScreenTimers | undefined;
  function Probe() {
    timers = useScreenTimers();
    return null;
  }
  const view = render(<Probe />);
  return { timers: timers!, unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useScreenTimers', () => {
  it('runs a timer after its delay, not one cancelled', () => {
    const { timers } = mount();
    const ran: string[] = [];
    timers.later(() => ran.push('kept'), 100);
    const dropped = timers.later(() => ran.push('cancelled'), 100);
    timers.cancel(dropped);
    // 99 ms then 1 ms pins the 100 ms limit from both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(ran).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(ran).toEqual(['kept']);
  });

  it('runs nothing once the screen has unmounted', () => {
    const { timers, unmount } = mount();
    const run = jest.fn();
    timers.later(run, 100);
    timers.later(run, 5000);
    unmount();
    // Goes past both delays, 100 and 5000 ms, so only the cleanup at unmount can explain the
    // silence.
    act(() => jest.advanceTimersByTime(10_000));
    expect(run).not.toHaveBeenCalled();
  });
});
