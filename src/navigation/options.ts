import type { ViewStyle } from 'react-native';

/**
 * Screen options shared by the stacks and the tab navigator. Each navigator reads the keys it
 * knows: `lazy` matters to the tabs, `cardStyle` and `gestureResponseDistance` to the stacks.
 * A transparent card is all the JS stack needs for the root's themed background to show through.
 */
export type ScreenOptionSet = Readonly<{
  lazy?: boolean;
  headerShown?: boolean;
  headerMode?: 'float' | 'screen';
  cardStyle?: Readonly<ViewStyle>;
  gestureResponseDistance?: number;
}>;

const transparentCard: Readonly<ViewStyle> = Object.freeze({ backgroundColor: 'transparent' });

/** Every tab and its first screen mount at once, not on the first visit. */
export const defaultNavigationLazyDisabled: ScreenOptionSet = Object.freeze({ lazy: false });

/**
 * No framework header (every screen draws its own) and transparent screens. The float mode
 * (of a header never shown) keeps a browser's stack screen as high as the window: otherwise the
 * top screen grows with its content and the page scrolls, so lists lose their own scrolling and
 * bars pinned to the bottom end up below the fold.
 */
export const defaultNavigationOptions: ScreenOptionSet = Object.freeze({
  ...defaultNavigationLazyDisabled,
  headerShown: false,
  headerMode: 'float',
  cardStyle: transparentCard,
});

/** The back swipe starts only within 5 points of the left edge. */
export const defaultNavigationSwipeParams: ScreenOptionSet = Object.freeze({
  ...defaultNavigationOptions,
  gestureResponseDistance: 5,
});

/** No back swipe at all. */
export const defaultNavigationSwipeDisableParams: ScreenOptionSet = Object.freeze({
  ...defaultNavigationOptions,
  gestureResponseDistance: 0,
});
