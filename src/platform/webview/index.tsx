/*
 * Shows a page in an iframe and turns what can be seen of it from outside into the callbacks of
 * the shared props. Navigations come either from the frame's address, read after each load, or
 * from window messages; heights come from a script added to the HTML or from watching the frame's
 * document. The window listener is set once at mount and reads the newest callbacks through refs.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageNavigation, ofOrigins, readableFrameNavigation } from './addresses';
import { watchFrameDocument } from './frameDocument';
import { heightScript, readHeightMessage } from './policy';
import type { AppWebViewProps, WebViewNavigation } from './types';

export * from './types';
export { frameMessageNavigation, requestDecision } from './addresses';
export { applyPolicy, stayOnPage } from './policy';
export { SITE_SANDBOX, sitePolicy } from './sitePolicy';

/** A page given as HTML, with the height report added when it is asked for. */
function framePage(html: string, reportHeight: boolean): string {
  // The function is wrapped in parentheses because `heightScript` puts the call's argument list
  // straight after the text it is given.
  return reportHeight
    ? `${html}<script>${heightScript("(function (m) { parent.postMessage(m, '*'); })")}</script>`
    : html;
}

/**
 * The browser build's page in the app: a frame. Where it went is learned from the frame's own
 * address when it is ours, and from the navigation messages the shop's pages post. A page given
 * as HTML is the frame's `srcdoc`.
 */
export function AppWebView(props: AppWebViewProps) {
  const { ref, style, onNavigationStateChange, testID, onContentHeight, messageOrigins } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  const reportHeight = useRef(onContentHeight);
  const accepts = useRef(ofOrigins(messageOrigins));
  // With no dependency list this runs after every commit, so the listener set once below never
  // calls an outdated callback.
  useEffect(() => {
    report.current = onNavigationStateChange;
    reportHeight.current = onContentHeight;
    accepts.current = ofOrigins(messageOrigins);
  });

  // The frame's history is not ours to walk.
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // A height is matched by the sending window alone, because a sandboxed `srcdoc` page can
      // have the origin "null"; any message that holds no height goes on to the navigation check,
      // which tests the origin too.
      if (reportHeight.current && own && event.source === own) {
        const height = readHeightMessage(event.data);
        if (height !== null) {
          reportHeight.current(height);
          return;
        }
      }
      const navigation = frameMessageNavigation(event, own, accepts.current);
      if (navigation) report.current?.(navigation);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const watching = useRef<(() => void) | null>(null);
  useEffect(() => () => watching.current?.(), []);

  const onLoad = () => {
    if (props.readFrameDocument && frame.current) {
      // Each load brings a new document, so the watch on the previous one is ended before another
      // starts.
      watching.current?.();
      watching.current = watchFrameDocument(frame.current, {
        onHeight: (height) => reportHeight.current?.(height),
        policy: props.navigationPolicy,
      });
    }
    // For an HTML page the address is `about:srcdoc`, which is not http(s), so no navigation is
    // reported.
    const navigation: WebViewNavigation | null = readableFrameNavigation(
      () => frame.current?.contentWindow?.location.href,
    );
    if (navigation) report.current?.(navigation);
  };

  const flat = StyleSheet.flatten(style) ?? {};
  // The script is left out when the app reads the document itself, since the watcher then supplies
  // the height.
  const page =
    props.html !== undefined
      ? { srcDoc: framePage(props.html, onContentHeight !== undefined && !props.readFrameDocument) }
      : { src: props.uri };
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        {...page}
        title="page"
        onLoad={onLoad}
        sandbox={props.sandbox}
        allow={props.allow ?? 'payment'}
        allowFullScreen={props.allowFullScreen}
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
