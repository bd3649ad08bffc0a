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
  /** Browser frame: origins whose pages' navigation messages count; the shop's own by default. */
  messageOrigins?: readonly string[];
  testID?: string;
};
