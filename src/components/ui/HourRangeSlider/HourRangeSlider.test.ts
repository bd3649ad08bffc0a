/*
 * Checks which hours get a label under the slider's track: the step, the forced last hour, the cap
 * on their number and the empty answer to bad bounds.
 */
import { hourMarks, MAX_HOUR_MARKS } from '.';

describe('hourMarks', () => {
  it.each<[string, number, number, number[]]>([
    ['every hour on a short track', 8, 12, [8, 9, 10, 11, 12]],
    ['every other hour on a long one, the end always', 8, 17, [8, 10, 12, 14, 16, 17]],
    ['every other hour over two whole days', 0, 48, Array.from({ length: 25 }, (_, i) => i * 2)],
    ['nothing for an end before the start', 12, 8, []],
    ['nothing for an hour past 2^53', 0, 2 ** 53 + 2, []],
    ['nothing for a fraction', 8.5, 12, []],
  ])('%s', (_case, min, max, marks) => {
    expect(hourMarks(min, max)).toEqual(marks);
  });

  it.each([1e3, 2e6, Number.MAX_SAFE_INTEGER])(
    'a track to %d is capped, ending at its end',
    (max) => {
      // For 1000 the step is ceil(1000 / 24) = 42, giving 24 marks up to 966, and the end is added
      // as the 25th.
      const marks = hourMarks(0, max);
      expect(marks.length).toBeLessThanOrEqual(MAX_HOUR_MARKS);
      expect(marks[0]).toBe(0);
      expect(marks.at(-1)).toBe(max);
    },
  );
});
