import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Room kept between a focused field and the keyboard: there is none to keep clear here. */
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
};

/** A plain scroll view: the browser moves a focused field into sight by itself. */
export function KeyboardAwareScrollView({
  bottomOffset,
  disableScrollOnKeyboardHide,
  ...scroll
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...scroll} />;
}
