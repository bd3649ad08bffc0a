/*
 * Runs the return request sheet, which its owner opens and closes through the ref. Each opening
 * takes a new turn, stores a session in a ref, starts loading and shows the sheet at once with a
 * spinner; the answer then swaps in the form or a failure text. A press on the button collects the
 * form, turns it into a request and sends it. The session object travels with the request, so a
 * late reply can tell whether the sheet was opened again since. State decides what is drawn, the
 * session ref what may be sent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { Button } from '../../../components/ui/Button';
import {
  ModalModalize,
  type ModalModalizeProps,
  type ModalModalizeRef,
} from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { Palette } from '../../../utils/Palette';
import { isRecord } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { loadRefund, type RefundData, type RefundTarget } from './loadRefund';
import { RefundContent, type RefundContentHandle, type RefundProduct } from './RefundContent';
import { refundRequest } from './refundRequest';
import { RefundModalStyles as S } from './styles';

/** What the return request sheet opens with. */
export interface RefundModalPayload {
  product: RefundProduct;
  catalogId: number;
  /** The order line; null when the opener knows only the product. */
  orderItemId: number | null;
}

export interface RefundModalHandle {
  show(payload: RefundModalPayload): void;
  hide(): void;
}

export type RefundModalProps = Omit<ModalModalizeProps, 'ref' | 'children'> & {
  ref?: Ref<RefundModalHandle>;
  /** After a return request was accepted, with that request's order line. */
  onSuccess?: (orderItemId: number | null) => void;
};

export const THANKS_DELAY_MS = 500;
export const LOAD_FAILED_TEXT = 'Не удалось загрузить данные для возврата, попробуйте позже';
export const REFUND_FAILED_TEXT = 'Произошла ошибка, попробуйте оформить возврат позже.';
export const NOTHING_CHOSEN_TEXT = 'Вы не выбрали вес товара для возврата';

/** One opening of the sheet; `sending` is read and set at the press, so a burst sends once. */
interface Session {
  turn: number;
  target: RefundTarget;
  sending: boolean;
}

type SheetView = {
  /**
   * Ties the drawn content to one opening: it keys the form, so a new opening mounts a fresh one,
   * and onSubmit checks it against the session.
   */
  turn: number;
  product: RefundProduct | false;
  content: 'loading' | 'failed' | RefundData;
};

/** The sheet "Вернуть товар": how much of one product goes back, why, with photos and a payout. */
export const RefundModal = observer(function RefundModal({
  ref,
  onSuccess,
  ...sheetProps
}: RefundModalProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const clients = useClients();
  const turns = useTurns();
  const { later } = useScreenTimers();
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<RefundContentHandle>(null);
  const session = useRef<Session | null>(null);
  const [view, setView] = useState<SheetView>({ turn: 0, product: false, content: 'loading' });
  const [loadingSubmit, setLoadingSubmit] = useState(false);
  const onSuccessRef = useRef(onSuccess);
  // Runs after every render, so the delayed call in `accepted` reaches the newest callback, not
  // the one from the render in which the button was pressed.
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });

  const hide = () => {
    void sheet.current?.hide();
  };

  useImperativeHandle(ref, () => ({
    show(payload) {
      const turn = turns.next();
      const target = {
        catalogId: payload.catalogId,
        orderItemId: payload.orderItemId ?? null,
      };
      // The ref changes at once, the view below only with the next render; onSubmit compares the
      // two turns to cover that gap.
      session.current = { turn, target, sending: false };
      setView({ turn, product: payload.product ?? false, content: 'loading' });
      setLoadingSubmit(false);
      // An answer for an earlier opening is dropped: its containers belong to another line.
      void loadRefund(clients, target).then((data) => {
        // loadRefund resolves to null on failure instead of rejecting, so null is turned into
        // 'failed' here. The updater keeps the turn and product already set.
        if (turns.isNewest(turn)) setView((v) => ({ ...v, content: data ?? 'failed' }));
      });
      sheet.current?.show();
    },
    hide,
  }));

  // Frees the session for another press. The alert shows even if the sheet was reopened meanwhile,
  // but the button's spinner then belongs to the newer session and is left alone.
  const refused = (current: Session) => {
    current.sending = false;
    if (session.current === current) setLoadingSubmit(false);
    alert('Ошибка', REFUND_FAILED_TEXT);
  };

  const accepted = (current: Session) => {
    // Held until the next opening: this request is done.
    if (session.current === current) {
      setLoadingSubmit(false);
      hide();
    }
    // From here on an accepted request is announced even after a reopening. The order line comes
    // from its own target, since session.current may hold another one by now.
    Haptics.success();
    const { orderItemId } = current.target;
    later(() => {
      alert('Спасибо за заявку', 'Обработка займет некоторое время.');
      onSuccessRef.current?.(orderItemId);
    }, THANKS_DELAY_MS);
  };

  const onSubmit = () => {
    const current = session.current;
    if (!current || current.sending) return;
    if (view.turn !== current.turn || typeof view.content === 'string') return;
    // Set before the work below, because loadingSubmit reaches the button a render later and a
    // second press could slip in between. Each exit that sends nothing has to clear it again, or
    // presses would be ignored until the next opening.
    current.sending = true;
    const parts = form.current?.collect();
    if (!parts) {
      current.sending = false;
      return;
    }
    const request = refundRequest(current.target, parts);
    if (request === 'nothingChosen') {
      current.sending = false;
      alert('Внимание', NOTHING_CHOSEN_TEXT);
      return;
    }
    if (request === 'unreadable') {
      refused(current);
      return;
    }
    setLoadingSubmit(true);
    Haptics.impact();
    // Starting from a resolved promise turns a synchronous throw in the call into a rejection,
    // which ends in `refused`. With both handlers in one `then`, an error thrown inside `accepted`
    // does not raise the failure alert as well.
    Promise.resolve()
      .then(() => clients.main.applyForRefund(request))
      .then(
        // A refused mutation answers null: only a record is an accepted request.
        (reply) => (isRecord(reply) ? accepted(current) : refused(current)),
        () => refused(current),
      );
  };

  const dark = theme.isDark();
  return (
    <ModalModalize
      {...sheetProps}
      ref={sheet}
      title="Вернуть товар"
      snapPoints={[]}
      hasBorder={false}
      hasClose
      onClose={hide}
      FooterComponent={
        <View style={S.footer}>
          <Button title="Оформить возврат" loading={loadingSubmit} onPress={onSubmit} />
        </View>
      }
    >
      {view.content === 'loading' ? (
        <View style={S.loading}>
          <ActivityIndicator
            size="large"
            color={dark ? Palette.white : Palette.brand}
            testID="refund-loading"
          />
        </View>
      ) : view.content === 'failed' ? (
        <View style={S.failed}>
          <TextComponent style={S.failedText}>{LOAD_FAILED_TEXT}</TextComponent>
        </View>
      ) : (
        <RefundContent key={view.turn} ref={form} product={view.product} data={view.content} />
      )}
    </ModalModalize>
  );
});

export default RefundModal;
