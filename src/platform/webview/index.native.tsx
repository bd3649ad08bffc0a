import { useImperativeHandle, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import { WebView, type WebViewNavigation as NativeNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { requestDecision } from './addresses';
import { applyPolicy, heightScript, readHeightMessage } from './policy';
import type { AppWebViewProps } from './types';

export * from './types';
export { frameMessageNavigation, requestDecision } from './addresses';
export { applyPolicy, stayOnPage } from './policy';
export { SITE_SANDBOX, sitePolicy } from './sitePolicy';

const POST_TO_APP = 'window.ReactNativeWebView.postMessage';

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

/**
 * A page in the app, with no access to the device's files. No script of ours runs in it unless
 * the height report is asked for.
 */
export function AppWebView(props: AppWebViewProps) {
  const { ref, style, onNavigationStateChange, testID, navigationPolicy, onContentHeight } = props;
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const source =
    props.html !== undefined ? { html: props.html, baseUrl: props.baseUrl } : { uri: props.uri };
  const shouldStart = navigationPolicy
    ? (request: ShouldStartLoadRequest) =>
        applyPolicy(navigationPolicy, {
          url: request.url,
          isTopFrame: request.isTopFrame !== false,
        })
    : isAndroid
      ? filterRequest
      : undefined;
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      onNavigationStateChange={(event: NativeNavigation) =>
        onNavigationStateChange?.({ url: event.url, canGoBack: event.canGoBack })
      }
      originWhitelist={props.originWhitelist ?? (isAndroid ? ['*'] : undefined)}
      onShouldStartLoadWithRequest={shouldStart}
      // A new window is a move of the whole page: the policy says where it goes.
      onOpenWindow={
        navigationPolicy
          ? (event) => {
              applyPolicy(navigationPolicy, { url: event.nativeEvent.targetUrl, isTopFrame: true });
            }
          : undefined
      }
      bounces={props.bounces}
      scrollEnabled={props.scrollEnabled}
      contentMode={props.contentMode}
      decelerationRate={props.decelerationRate}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      allowsFullscreenVideo={props.allowsFullscreenVideo}
      injectedJavaScript={onContentHeight ? heightScript(POST_TO_APP) : undefined}
      onMessage={
        onContentHeight
          ? (event) => {
              const height = readHeightMessage(event.nativeEvent.data);
              if (height !== null) onContentHeight(height);
            }
          : undefined
      }
      enableApplePay={Platform.OS === 'ios'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

export default AppWebView;
