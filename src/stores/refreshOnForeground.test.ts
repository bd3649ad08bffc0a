/*
 * Drives refreshOnForeground with a hand-made app state source, so no real app switch is needed.
 * Each test picks a start state, subscribes, then plays a list of states and counts the refreshes.
 */
import type { AppStateStatus } from 'react-native';

import { refreshOnForeground, type AppStateSource } from './refreshOnForeground';

function fakeAppState(currentState: AppStateStatus | null) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    currentState,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Each state reaches the listeners before the next one goes out. `currentState` stays at its
  // start value, so the previous state must be remembered from the events.
  const go = (...states: AppStateStatus[]) =>
    states.forEach((state) => listeners.forEach((listen) => listen(state)));
  return { source, go, listeners };
}

describe('refreshOnForeground', () => {
  // A refresh needs a step into 'active' from another state: inactive, background, active has one
  // such step, so 1. A null start counts as 'active', hence 0 in the last row.
  it.each<[string, AppStateStatus | null, AppStateStatus[], number]>([
    ['back from the background', 'active', ['background', 'active'], 1],
    ['back from an inactive spell', 'active', ['inactive', 'active'], 1],
    ['back twice', 'active', ['background', 'active', 'background', 'active'], 2],
    [
      'through inactive to the background and back',
      'active',
      ['inactive', 'background', 'active'],
      1,
    ],
    ['an "active" while already active', 'active', ['active', 'active'], 0],
    ['gone to the background only', 'active', ['background'], 0],
    ['started in the background, then shown', 'background', ['active'], 1],
    ['an unknown start state, then active', null, ['active'], 0],
  ])('%s: %d refresh(es)', (_name, start, states, refreshes) => {
    const refresh = jest.fn();
    const { source, go } = fakeAppState(start);
    refreshOnForeground(refresh, source);
    go(...states);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('refreshes no more once stopped', () => {
    const refresh = jest.fn();
    const { source, go, listeners } = fakeAppState('active');
    const stop = refreshOnForeground(refresh, source);
    stop();
    go('background', 'active');
    expect(refresh).not.toHaveBeenCalled();
    // An empty set shows the listener was removed, not merely ignored.
    expect(listeners.size).toBe(0);
  });
});
