/*
 * Checks that a money rule and a schedule rule work when called through AppUtils.
 */
import { AppUtils } from './AppUtils';

describe('AppUtils', () => {
  it('offers the rules through the one object', () => {
    expect(AppUtils.numberFormatDefault(-1234.5)).toBe('-1 234,50');
    expect(
      AppUtils.prepareSchedule([{ day: 0, status: 'close', start_time: 0, end_time: 0 }]),
    ).toEqual(['Вс: Выходной']);
  });
});
