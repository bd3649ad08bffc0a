import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Platform, View } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { PayLinkModalStyles as S } from '../../components/ui/PayLinkModal';
import { AppWebView, type AppWebViewRef, type WebViewNavigation } from '../../platform/webview';
import { settings } from '../../utils/settings';

export interface WebAuthModalRef {
  /** Hides the keyboard, keeps the address, then opens the sheet on it. */
  open(address: string): void;
  /** Forgets the address (the page goes) and closes the sheet. */
  closeModal(): void;
}

export type WebAuthModalProps = {
  ref?: Ref<WebAuthModalRef>;
  /** Every address the page reaches. */
  onChange: (address: string) => void;
};

const FULL_HEIGHT = ['100%'];
const ANDROID = Platform.OS === 'android';
// The bank hands the sign-in back on the shop's website: only its pages' messages count there.
const RETURN_ORIGINS: readonly string[] = [settings.websiteOrigin];

/**
 * The bank's sign-in page in a sheet. Its addresses carry the customer's phone and the sign-in
 * code: they are never logged or reported.
 */
export const WebAuthModal = observer(function WebAuthModal({ ref, onChange }: WebAuthModalProps) {
  const sheet = useRef<ModalModalizeRef>(null);
  const page = useRef<AppWebViewRef>(null);
  const [url, setUrl] = useState<string | false>(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const [height, setHeight] = useState(0);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const closeModal = () => {
    setUrl(false);
    setCanGoBack(false);
    void sheet.current?.hide();
  };

  // The sheet opens once the address is kept, so the page is there when it shows.
  useEffect(() => {
    if (url !== false) sheet.current?.show();
  }, [url]);

  useImperativeHandle(ref, () => ({
    open(address) {
      Keyboard.dismiss();
      setCanGoBack(false);
      setUrl(address);
    },
    closeModal,
  }));

  const onNavigation = (navigation: WebViewNavigation) => {
    setCanGoBack(navigation.canGoBack);
    report.current(navigation.url);
  };

  return (
    <ModalModalize
      ref={sheet}
      title="Авторизация"
      snapPoints={FULL_HEIGHT}
      panGestureEnabled={false}
      disableScrollManual={ANDROID}
      hasClose
      onClose={closeModal}
      onDismiss={closeModal}
      hasBack={canGoBack}
      onBack={() => page.current?.goBack()}
      onLayout={(layout) => setHeight(layout.layout.height)}
    >
      <View style={S.wrap} testID="web-auth-sheet">
        {url !== false && (
          <AppWebView
            ref={page}
            uri={url}
            style={[S.page, { height }]}
            messageOrigins={RETURN_ORIGINS}
            onNavigationStateChange={onNavigation}
            testID="web-auth-page"
          />
        )}
      </View>
    </ModalModalize>
  );
});

export default WebAuthModal;
