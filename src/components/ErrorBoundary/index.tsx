import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ErrorBoundaryStyles as S } from './styles';

export type ErrorBoundaryProps = {
  children: ReactNode;
  /** Hands a caught render error to the crash reports. */
  onError?: (error: unknown, componentStack: string) => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a render error below it, so one broken part never takes the whole
 * app down: it shows a plain message with a button that draws its content
 * again from scratch.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  private readonly handleRetry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={S.wrap} testID="error-boundary">
          <Text style={S.title}>Что-то пошло не так</Text>
          <Text style={S.text}>Приложение столкнулось с ошибкой. Попробуйте обновить экран.</Text>
          <TouchableOpacity
            style={S.button}
            activeOpacity={0.8}
            onPress={this.handleRetry}
            accessibilityRole="button"
          >
            <Text style={S.buttonText}>Обновить</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // A new key remounts everything below, so the redraw starts from a clean state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
