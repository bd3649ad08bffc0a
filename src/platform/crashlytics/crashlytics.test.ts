/*
 * Feeds the in-memory crash reporter and reads its public fields back, with a new instance in each
 * test so that no recorded error carries over.
 */
import { MemoryCrashlytics } from '.';

describe('MemoryCrashlytics', () => {
  it('keeps the user id and attributes it was given, the last value winning', () => {
    const c = new MemoryCrashlytics();
    c.setUserId('7');
    c.setAttribute('email', 'a@example.test');
    c.setAttribute('email', '');
    c.setAttribute('name', 'Анна');
    expect([c.userId, c.attributes]).toEqual(['7', { email: '', name: 'Анна' }]);
  });

  it('records errors of any kind with where they were caught, and never throws', () => {
    const c = new MemoryCrashlytics();
    // String() calls this toString, which throws, so the recorder's catch branch has to supply the
    // fixed message.
    const unreadable = {
      toString() {
        throw new Error('no text');
      },
    };
    c.recordError(new TypeError('x is undefined'), '\n    in Card');
    c.recordError('plain text');
    expect(() => c.recordError(unreadable)).not.toThrow();
    expect(c.errors).toEqual([
      { name: 'TypeError', message: 'x is undefined', context: '\n    in Card' },
      { name: 'Error', message: 'plain text', context: '' },
      { name: 'Error', message: 'unreadable error', context: '' },
    ]);
  });

  it('keeps only the newest 20 errors', () => {
    const c = new MemoryCrashlytics();
    // Each push past 20 drops the oldest error: e1 to e5 are gone after 25, so index 0 holds e6,
    // hence i + 6.
    for (let i = 1; i <= 25; i++) c.recordError(new Error(`e${i}`));
    expect(c.errors.map((e) => e.message)).toEqual(
      Array.from({ length: 20 }, (_, i) => `e${i + 6}`),
    );
  });
});
