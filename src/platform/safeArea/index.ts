import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets known before the first draw: the phone reports them with the app's start. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
