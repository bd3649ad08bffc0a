import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface ModalModalizeRef {
  show(): void;
  /** With a callback: calls it once closed. Without: resolves once closed. */
  hide(): Promise<void>;
  hide(callback: () => void): void;
  /** Accepted so callers can forward layout events here; does nothing. */
  onLayout(event?: LayoutChangeEvent): void;
}

export type ModalModalizeProps = {
  ref?: Ref<ModalModalizeRef>;
  children?: ReactNode;
  /** Only its presence counts: any value but absent or false makes the sheet full height. */
  snapPoints?: readonly (number | string)[] | false;
  modalTopOffset?: number;
  hasHeader?: boolean;
  hasBorder?: boolean;
  title?: string | false;
  hasBack?: boolean;
  onBack?: () => void;
  hasClose?: boolean;
  /** The sheet stays open: the handler calls `hide` itself. */
  onClose?: () => void;
  onDismiss?: () => void;
  headerComponent?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  buttonHeight?: number;
  imageCloseLight?: boolean;
  bottomComponent?: ReactNode;
  FooterComponent?: ReactNode;
  panGestureEnabled?: boolean;
  disableScrollManual?: boolean;
  avoidKeyboardLikeIOS?: boolean;
  onLayout?: (event: LayoutChangeEvent['nativeEvent']) => void;
  // Passed by some callers, with no effect here.
  index?: unknown;
  addMaxHeight?: unknown;
  listenOnLayout?: unknown;
  listenHeight?: unknown;
  keyboardBehavior?: unknown;
  keyboardBlurBehaviorRestore?: unknown;
  _index?: unknown;
  _snapPoints?: unknown;
};
