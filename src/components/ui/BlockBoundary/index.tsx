import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashlytics } from '../../../platform/crashlytics';

export type BlockBoundaryProps = {
  children: ReactNode;
  /** A block that failed is tried again once this changes (another product, say). */
  resetKey?: string | number;
};

type State = { failed: boolean; failedFor: string | number | undefined };

/**
 * One block of a screen: a render error below it is reported and the block draws nothing, so the
 * rest of the screen and the tab bar stay usable.
 */
export class BlockBoundary extends Component<BlockBoundaryProps, State> {
  state: State = { failed: false, failedFor: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BlockBoundaryProps, state: State): Partial<State> | null {
    if (!state.failed) return { failedFor: props.resetKey };
    return props.resetKey !== state.failedFor ? { failed: false, failedFor: props.resetKey } : null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    crashlytics.recordError(error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
