import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateSource {
  currentState: AppStateStatus | null;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Runs `refresh` each time the app comes back to the foreground (a phone's app switcher, a
 * browser tab shown again): what the server holds may have changed meanwhile, or the network
 * come back, and the periodic refresh may be a minute away or over. Returns the stop.
 */
export function refreshOnForeground(
  refresh: () => void,
  source: AppStateSource = AppState,
): () => void {
  let last: AppStateStatus = source.currentState ?? 'active';
  const subscription = source.addEventListener('change', (state) => {
    const back = state === 'active' && last !== 'active';
    last = state;
    if (back) refresh();
  });
  return () => subscription.remove();
}
