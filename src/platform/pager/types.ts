import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What code can do to a pager from outside. */
export type PagerHandle = {
  /** Moves to the page with animation; the move is reported like a swipe. */
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
};

export type PagerProps = {
  ref?: Ref<PagerHandle>;
  /** One child per page; each page fills the pager. */
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  /** The index of the page on show, once a swipe (or a move by code) has come to rest. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
