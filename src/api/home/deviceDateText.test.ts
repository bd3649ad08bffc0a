/*
 * Checks the date text against clocks set to chosen zones, so the expected strings do not depend
 * on the machine's own zone. A last test runs a real Date under a frozen timer and compares it
 * with the hand-made clock for the same offset.
 */
import { deviceDateText, type LocalClock } from './deviceDateText';

/** A clock showing a fixed instant in a zone `offset` minutes east of UTC. */
function zonedClock(instant: number, offset: number): LocalClock {
  // Shifts the instant so that the UTC getters read as local time: with offset 180, 22:30:05 UTC
  // becomes 01:30:05 on the next day.
  const local = new Date(instant + offset * 60_000);
  return {
    getDay: () => local.getUTCDay(),
    getMonth: () => local.getUTCMonth(),
    getDate: () => local.getUTCDate(),
    getFullYear: () => local.getUTCFullYear(),
    getHours: () => local.getUTCHours(),
    getMinutes: () => local.getUTCMinutes(),
    getSeconds: () => local.getUTCSeconds(),
    // Date counts this the other way round, so 180 minutes east is reported as -180.
    getTimezoneOffset: () => -offset,
  };
}

describe('deviceDateText', () => {
  // 2025-03-01 22:30:05 UTC: the local day differs on either side of it.
  const instant = Date.UTC(2025, 2, 1, 22, 30, 5);

  it.each([
    ['Moscow, three hours east', 180, 'Sun Mar 02 2025 01:30:05 GMT+0300'],
    ['New York in winter, five hours west', -300, 'Sat Mar 01 2025 17:30:05 GMT-0500'],
    ['UTC', 0, 'Sat Mar 01 2025 22:30:05 GMT+0000'],
    ['a half-hour zone', 330, 'Sun Mar 02 2025 04:00:05 GMT+0530'],
  ])('%s', (_zone, offset, text) => {
    expect(deviceDateText(zonedClock(instant, offset))).toBe(text);
  });

  it('reads the device clock in its own zone', () => {
    jest.useFakeTimers({ now: instant });
    try {
      const text = deviceDateText(new Date());
      expect(text).toMatch(
        /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/,
      );
      expect(text).toBe(deviceDateText(zonedClock(instant, -new Date().getTimezoneOffset())));
    } finally {
      jest.useRealTimers();
    }
  });
});
