/*
 * Drives HapticsService on a fake clock with a recording play function, to pin down the 50 ms
 * limit between haptics and the handling of a play function that throws.
 */
import { HapticsService } from './Haptics';

describe('Haptics', () => {
  // Must run before a service is made, because the constructor takes Date.now as its default clock
  // at that moment.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  function makeHaptics() {
    const play = jest.fn();
    const haptics = new HapticsService(play);
    // Moves past the quiet 50 ms that starts at construction; otherwise the first impact would be
    // dropped.
    jest.advanceTimersByTime(100);
    return { haptics, play };
  }

  it('plays at most one haptic per 50 ms, counted from the last one played', () => {
    const { haptics, play } = makeHaptics();
    haptics.impact();
    jest.advanceTimersByTime(30);
    haptics.impact();
    jest.advanceTimersByTime(30);
    haptics.impact();
    // Requests come at 0, 30 and 60 ms. The one at 30 is dropped without restarting the count, so
    // 60 - 0 passes.
    expect(play.mock.calls).toEqual([['impactLight'], ['impactLight']]);
  });

  it('plays exactly at 50 ms after the last haptic', () => {
    const { haptics, play } = makeHaptics();
    haptics.impact();
    jest.advanceTimersByTime(49);
    haptics.impact();
    // 49 ms is still too early; at 50 the "less than 50" test no longer holds.
    jest.advanceTimersByTime(1);
    haptics.impact();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('drops a success right after an impact and plays it later as a success', () => {
    const { haptics, play } = makeHaptics();
    haptics.impact();
    jest.advanceTimersByTime(10);
    haptics.success();
    jest.advanceTimersByTime(50);
    haptics.success();
    expect(play.mock.calls).toEqual([['impactLight'], ['notificationSuccess']]);
  });

  it('drops a haptic requested within 50 ms of being made', () => {
    const play = jest.fn();
    const haptics = new HapticsService(play);
    jest.advanceTimersByTime(20);
    haptics.impact();
    expect(play).not.toHaveBeenCalled();
  });

  it('survives a platform haptic that throws', () => {
    const haptics = new HapticsService(() => {
      throw new Error('no engine');
    });
    jest.advanceTimersByTime(100);
    expect(() => haptics.impact()).not.toThrow();
  });
});
