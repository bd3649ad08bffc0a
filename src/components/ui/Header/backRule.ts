import { CommonActions } from '@react-navigation/native';

/** What the header needs of a screen's navigation to go back. */
export interface HeaderNavigation {
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof CommonActions.goBack>): void;
}

/** A screen's say before leaving: false (or a promise of it, or a failed one) keeps the screen. */
export type OnBack = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function goBack(navigation: HeaderNavigation | undefined) {
  try {
    if (navigation && navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
  } catch {
    // A navigator that can't take the action leaves the screen where it is.
  }
}

/** Asks `onBack` (when there is one) and goes back unless the screen says to stay. */
export function runBackRule(onBack: OnBack | undefined, back: () => void) {
  if (!onBack) {
    back();
    return;
  }
  let result: unknown;
  try {
    result = onBack();
  } catch {
    return;
  }
  if (result === undefined || result === true) {
    back();
    return;
  }
  if (isThenable(result)) {
    result.then(
      (value) => {
        if (value !== false) back();
      },
      () => undefined,
    );
  }
}
