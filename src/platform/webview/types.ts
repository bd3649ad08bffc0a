import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EmbeddedPageOptions } from './pageOptions';

/** What the view reports after each navigation. */
export interface WebViewNavigation {
  url: string;
  /** Whether the page has history to go back through. */
  canGoBack: boolean;
}

export interface AppWebViewRef {
  goBack(): void;
}

/** A load the page asks for: its own first load, a frame inside it, or a move of the whole page. */
export interface WebViewRequest {
  url: string;
  isTopFrame: boolean;
}

/**
 * Load it in the view, open it outside the app (web addresses only), hand it to the system
 * (a call or a mail), or drop it.
 */
export type NavigationDecision = 'load' | 'open' | 'system' | 'drop';

export type NavigationPolicy = (request: WebViewRequest) => NavigationDecision;

/** An address to load, or a page given as HTML text read as if it came from `baseUrl`. */
type PageSource =
  | { uri: string; html?: undefined; baseUrl?: undefined }
  | { html: string; baseUrl: string; uri?: undefined };

/** Options a caller turns on; left out, the view behaves as the payment sheet's does. */
export type AppWebViewOptions = {
  /** Phones: the page scrolls past its edges with a bounce (the platform's default). */
  bounces?: boolean;
  /** Phones: video plays inside the page rather than full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** Phones: media waits for a tap before it plays (the platform's default). */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Android: video may go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Browser build: the frame's sandbox flags; no sandbox unless given. */
  sandbox?: string;
  /** Browser build: the frame's permissions policy; "payment" unless given. */
  allow?: string;
  /** Browser build: the frame may go full screen. */
  allowFullScreen?: boolean;
  /**
   * Phones: which loads the page may make (new windows count as moves of the whole page). Unless
   * given, Android keeps the address rule of `requestDecision`. The browser build's frame cannot
   * be asked: its sandbox holds it instead.
   */
  navigationPolicy?: NavigationPolicy;
  /** The page reports its content height (a script of ours runs in it); off unless given. */
  onContentHeight?: (height: number) => void;
  /** iOS: the content mode the page is laid out in (the platform's "recommended" unless given). */
  contentMode?: 'recommended' | 'mobile' | 'desktop';
};

export type AppWebViewProps = PageSource &
  AppWebViewOptions &
  EmbeddedPageOptions & {
    ref?: Ref<AppWebViewRef>;
    style?: StyleProp<ViewStyle>;
    onNavigationStateChange?: (navigation: WebViewNavigation) => void;
    /** Browser frame: origins whose pages' navigation messages count; the shop's own by default. */
    messageOrigins?: readonly string[];
    testID?: string;
  };
