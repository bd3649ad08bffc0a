import { useImperativeHandle, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation as NativeNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { requestDecision } from './addresses';
import type { AppWebViewProps } from './types';

export * from './types';
export { frameMessageNavigation, requestDecision } from './addresses';

const isAndroid = Platform.OS === 'android';

/**
 * Android: web pages load here; an app's own link (a bank app) goes to the system and is not
 * loaded; script, data and file addresses neither load nor open.
 */
export function filterRequest(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const decision = requestDecision(request.url);
  if (decision === 'system') {
    try {
      Promise.resolve(Linking.openURL(request.url)).catch(() => undefined);
    } catch {
      // Nothing handles it.
    }
  }
  return decision === 'load';
}

/** A page in the app, with no script of ours injected and no access to the device's files. */
export function AppWebView({ ref, uri, style, onNavigationStateChange, testID }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      testID={testID}
      onNavigationStateChange={(event: NativeNavigation) =>
        onNavigationStateChange?.({ url: event.url, canGoBack: event.canGoBack })
      }
      originWhitelist={isAndroid ? ['*'] : undefined}
      onShouldStartLoadWithRequest={isAndroid ? filterRequest : undefined}
      enableApplePay={Platform.OS === 'ios'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

export default AppWebView;
