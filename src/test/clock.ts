/**
 * Stops the calendar at a moment while every timer keeps running: the app's `new Date()` and the
 * stand-ins' clock both read it, and requests, promises and sockets go on as usual.
 */
export function pinClock(at: Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** Monday 4 May 2026 at a local hour and minute, the day the clock tests pin. */
export const mondayAt = (hour: number, minute = 0) => new Date(2026, 4, 4, hour, minute);
