import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { OrderId } from '../../../api/orders/getPeopleOrderById';
import { isPaidPageAddress, payLinkAddress } from '../../../api/orders/payments';
import { alert } from '../../../platform/alert';
import { AppWebView, type AppWebViewRef, type WebViewNavigation } from '../../../platform/webview';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { PayLinkModalStyles as S } from './styles';

export { PayLinkModalStyles } from './styles';

/** The confirmation alert comes this long after the sheet has closed. */
export const PAID_ALERT_DELAY_MS = 1000;

export interface PayLinkModalRef {
  /**
   * Creates a payment link for the order and opens its page. Does nothing from the first call
   * until its request fails or the sheet closes, so a burst of presses makes one link.
   */
  start(orderId: OrderId): Promise<void>;
  /** Drops the page and closes the sheet. */
  closeModal(): void;
}

export type PayLinkClient = Pick<MainApiClient, 'createPayLink'>;

export type PayLinkModalProps = {
  ref?: Ref<PayLinkModalRef>;
  onSuccess?: () => void;
};

const FULL_HEIGHT = ['100%'];

/**
 * Browser build: the payment page may run its scripts and forms and open the bank's windows, but
 * never move the app's own tab.
 */
export const PAY_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * Pays an order on the shop's payment page inside the app. The page address and its code are
 * bearer links: they are never logged or reported.
 */
export const PayLinkModal = observer(function PayLinkModal({ ref, onSuccess }: PayLinkModalProps) {
  const client: PayLinkClient = useClients().main;
  const sheet = useRef<ModalModalizeRef>(null);
  const page = useRef<AppWebViewRef>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [height, setHeight] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  // Whether the open page may still report payment: once per start, and never after a close.
  const watching = useRef(false);
  // A link is being made or its page is open.
  const busy = useRef(false);
  const latest = useRef({ onSuccess, client });
  useEffect(() => {
    latest.current = { onSuccess, client };
  });

  const closeModal = () => {
    busy.current = false;
    watching.current = false;
    setAddress(null);
    setCanGoBack(false);
    void sheet.current?.hide();
  };

  // The sheet opens once the address is stored, so the page is there when it shows.
  useEffect(() => {
    if (address !== null) sheet.current?.show();
  }, [address]);

  useImperativeHandle(ref, () => ({
    async start(orderId) {
      if (busy.current) return;
      busy.current = true;
      let code: string | number | null = null;
      try {
        code = await latest.current.client.createPayLink(orderId);
      } catch {
        code = null;
      }
      if ((typeof code !== 'string' && typeof code !== 'number') || code === '') {
        busy.current = false;
        alert('Ошибка', 'Мы не смогли создать ссылку на оплату, попробуйте позже');
        return;
      }
      watching.current = true;
      setCanGoBack(false);
      setAddress(payLinkAddress(String(code)));
    },
    closeModal,
  }));

  const onNavigation = (navigation: WebViewNavigation) => {
    if (!watching.current) return;
    if (isPaidPageAddress(navigation.url)) {
      closeModal();
      latest.current.onSuccess?.();
      setTimeout(() => {
        alert(
          'Внимание',
          'Заказ оплачен. Информация об оплате обновится в течение нескольких минут',
        );
      }, PAID_ALERT_DELAY_MS);
      return;
    }
    setCanGoBack(navigation.canGoBack);
  };

  return (
    <ModalModalize
      ref={sheet}
      title="Оплата заказа"
      snapPoints={FULL_HEIGHT}
      panGestureEnabled={false}
      disableScrollManual={Platform.OS === 'android'}
      hasClose
      onClose={closeModal}
      onDismiss={closeModal}
      hasBack={canGoBack}
      onBack={() => page.current?.goBack()}
      onLayout={(layout) => setHeight(layout.layout.height)}
    >
      <View style={S.wrap} testID="pay-link-sheet">
        {address !== null && (
          <AppWebView
            ref={page}
            uri={address}
            style={[S.page, { height }]}
            onNavigationStateChange={onNavigation}
            sandbox={PAY_FRAME_SANDBOX}
            testID="pay-link-page"
          />
        )}
      </View>
    </ModalModalize>
  );
});

export default PayLinkModal;
