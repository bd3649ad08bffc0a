import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view reports after each navigation. */
export interface WebViewNavigation {
  url: string;
  /** Whether the page has history to go back through. */
  canGoBack: boolean;
}

export interface AppWebViewRef {
  goBack(): void;
}

export type AppWebViewProps = {
  ref?: Ref<AppWebViewRef>;
  /** The page to load. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  testID?: string;
};
