import { isPreOrderDay, readLocalDate } from './localDate';

// Jest runs in Moscow (jest.config.js), where reading "YYYY-MM-DD" as UTC moves it a day back.
it('runs in the shop zone', () => {
  expect(new Date(2026, 11, 29).getTimezoneOffset()).toBe(-180);
});

describe('readLocalDate', () => {
  it('reads a bare day as local midnight and a full moment as written', () => {
    expect(new Date(readLocalDate('2026-12-29')).toISOString()).toBe('2026-12-28T21:00:00.000Z');
    expect(readLocalDate('2026-12-29T10:00:00+03:00')).toBe(Date.parse('2026-12-29T07:00:00Z'));
    expect(readLocalDate('')).toBeNaN();
  });
});

describe('isPreOrderDay', () => {
  const NOW = Date.parse('2026-12-28T20:30:00Z'); // 23:30 in Moscow

  it.each([
    ['a delivery the day after the nearest date', '2026-12-30T10:00:00+03:00', '2026-12-29', true],
    ['a delivery on the nearest date', '2026-12-29T10:00:00+03:00', '2026-12-29', false],
    ['a delivery tomorrow with no nearest date', '2026-12-29T00:30:00+03:00', undefined, true],
    ['a delivery later today with no nearest date', '2026-12-28T23:50:00+03:00', undefined, false],
    ['no delivery date', undefined, undefined, false],
  ])('%s: %s', (_name, delivery, nearest, expected) => {
    expect(isPreOrderDay(delivery, nearest, NOW)).toBe(expected);
  });
});
