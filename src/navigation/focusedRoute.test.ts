/*
 * Replays sequences of focused route names through a fresh tracker and compares every answer, null
 * meaning nothing to report.
 */
import { FocusedRouteTracker } from './focusedRoute';

describe('FocusedRouteTracker', () => {
  it.each([
    [
      'a start without a focused route is "Empty"; losing it again tells nothing',
      undefined,
      [undefined],
      [null],
    ],
    ['a route after "Empty" is told', undefined, ['Main'], ['Main']],
    [
      'losing the focused route tells "Empty" once',
      'HomeMain',
      [undefined, undefined],
      ['Empty', null],
    ],
    [
      'the start name is told only after another one',
      'HomeMain',
      ['HomeMain', 'Item', 'HomeMain'],
      [null, 'Item', 'HomeMain'],
    ],
  ])('%s', (_case, start, changes, told) => {
    const tracker = new FocusedRouteTracker();
    tracker.ready(start);
    // Order matters, as each answer depends on the name kept by the call before: Item, then
    // HomeMain, are both told.
    expect(changes.map((name) => tracker.changed(name))).toEqual(told);
  });
});
