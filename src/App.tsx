import { ErrorBoundary } from './components/ErrorBoundary';
import { crashlytics } from './platform/crashlytics';
import { AppRoot } from './root/AppRoot';

const recordRenderError = (error: unknown, componentStack: string) =>
  crashlytics.recordError(error, componentStack);

/** The registered component. */
export function App() {
  return (
    // Outermost, so a render failure anywhere below is caught and reported.
    <ErrorBoundary onError={recordRenderError}>
      <AppRoot />
    </ErrorBoundary>
  );
}
