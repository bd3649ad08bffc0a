import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageNavigation, ofOrigins, readableFrameNavigation } from './addresses';
import type { AppWebViewProps, WebViewNavigation } from './types';

export * from './types';
export { frameMessageNavigation, requestDecision } from './addresses';

/**
 * The browser build's page in the app: a frame. Where it went is learned from the frame's own
 * address when it is ours, and from the navigation messages the shop's pages post.
 */
export function AppWebView({
  ref,
  uri,
  style,
  onNavigationStateChange,
  messageOrigins,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  const accepts = useRef(ofOrigins(messageOrigins));
  useEffect(() => {
    report.current = onNavigationStateChange;
    accepts.current = ofOrigins(messageOrigins);
  });

  // The frame's history is not ours to walk.
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const navigation = frameMessageNavigation(
        event,
        frame.current?.contentWindow,
        accepts.current,
      );
      if (navigation) report.current?.(navigation);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const navigation: WebViewNavigation | null = readableFrameNavigation(
      () => frame.current?.contentWindow?.location.href,
    );
    if (navigation) report.current?.(navigation);
  };

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title="page"
        onLoad={onLoad}
        allow="payment"
        style={{
          border: 0,
          width: '100%',
          height: typeof flat.height === 'number' ? flat.height : '100%',
        }}
      />
    </View>
  );
}

export default AppWebView;
