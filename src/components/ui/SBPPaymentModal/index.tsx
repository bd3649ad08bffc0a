/*
 * Shows a payment sheet that fetches an SBP link, draws it as a QR code, a link row and bank
 * tiles, and polls until the payment succeeds. show() takes a session number and sets a timer for
 * loadLink, which stores the record and starts check; check then sets its own next timer until it
 * succeeds or the session ends. Each asynchronous step carries its session number and compares it
 * with the newest one, so late replies cannot touch a newer session. A success is the exception
 * and goes to paid() whatever the session's state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Platform, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useClients } from '../../../api/ClientsContext';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { SbpBank, SbpLinkResult } from '../../../api/orders/payments';
import type { OrderId } from '../../../api/orders/getPeopleOrderById';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { isRecord, recordList } from '../../../utils/records';
import { serverText } from '../../../utils/serverText';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { ScaleTouchable } from '../ScaleTouchable';
import { Shimmer } from '../Shimmer';
import { TextComponent } from '../TextComponent';
import { openPaymentLink } from './openPaymentLink';
import { bankLink } from './paymentLinks';
import { QR_SIZE, SBPPaymentModalStyles as S } from './styles';

export { bankLink, isOpenablePaymentLink } from './paymentLinks';

/** Wait before asking for the link, and between status checks. */
export const SBP_LINK_DELAY_MS = 2000;
/**
 * Counted from the arrival of an answer, so the checks of one session never overlap. If a reply
 * takes 3 s, the next check starts 8 s after the previous one.
 */
export const SBP_CHECK_INTERVAL_MS = 5000;

export interface SBPPaymentModalRef {
  /** Opens the sheet and starts a new payment session, ending any earlier one. */
  show(): void;
  /** Ends the session (no more checks) and closes the sheet. */
  hide(): void;
}

export type SbpClient = Pick<MainApiClient, 'getSBPLink' | 'checkSBPStatus'>;

export type SBPPaymentModalProps = {
  ref?: Ref<SBPPaymentModalRef>;
  /**
   * Read when the link is requested, not at show(): a value changed during the 2000 ms wait is the
   * one used.
   */
  order: OrderId;
  onSuccess?: () => void;
};

type SbpLink = NonNullable<NonNullable<SbpLinkResult['apiResponse']>['data']>;

/** The link record, when the reply is a success that carries one. */
export function acceptedSbpLink(reply: SbpLinkResult | null | undefined): SbpLink | null {
  // Only a literal `true` counts as success; a missing flag is a refusal.
  if (!reply || reply.success !== true || !reply.apiResponse) return null;
  const data = reply.apiResponse.data;
  // `banks` is replaced by the output of recordList, while the other fields are copied as they
  // came. That is why loadLink still tests the type of `payment_id`.
  return isRecord(data) ? { ...data, banks: recordList<SbpBank>(data.banks) } : null;
}

/** Pays an order by SBP: a QR code, the link and bank tiles, while the payment is polled. */
export const SBPPaymentModal = observer(function SBPPaymentModal({
  ref,
  order,
  onSuccess,
}: SBPPaymentModalProps) {
  const { theme } = useStores();
  const client: SbpClient = useClients().main;
  // Runs on each render, before the styles are read in the markup below.
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const [loading, setLoading] = useState(true);
  const [link, setLink] = useState<SbpLink | null>(null);

  // Each show() is a session; hide() and unmounting end it. Answers of an ended session are
  // dropped, except a success: the money has gone, so that is reported, once per session.
  const sessions = useTurns();
  // The number of the last session reported as paid; paid() compares against it to report a
  // session once.
  const paidSession = useRef(0);
  // At most one timer waits: the session's next step.
  const timers = useScreenTimers();
  // The latest props, for answers that come after a redraw.
  const latest = useRef({ order, onSuccess, client });
  // No dependency list, so the ref is refreshed after every render. A timer or reply started
  // earlier then calls the current `onSuccess` and client instead of those it closed over.
  useEffect(() => {
    latest.current = { order, onSuccess, client };
  });

  // Cancels the waiting step and moves the turn on, which makes earlier numbers stale. show() uses
  // the returned number as its new session; hide() drops it, leaving no session active.
  const endSession = () => {
    timers.cancelAll();
    return sessions.next();
  };

  // Serves the ref, `onClose` and `onDismiss`, so one closing may run it more than once. A repeat
  // only moves the turn on again.
  const hide = () => {
    endSession();
    void sheet.current?.hide();
  };

  // Does not ask whether the session is still the newest, so a payment confirmed after closing is
  // reported. hide() acts on whatever is open, so a late success of an earlier session also closes
  // a newer one.
  const paid = (id: number) => {
    if (paidSession.current === id) return;
    paidSession.current = id;
    hide();
    latest.current.onSuccess?.();
    alert('Успешно', 'Заказ успешно оплачен');
  };

  const check = async (id: number, paymentId: string | number) => {
    if (!sessions.isNewest(id)) return;
    let success = false;
    try {
      success = (await latest.current.client.checkSBPStatus(paymentId))?.success === true;
    } catch {
      success = false;
    }
    // Must stay ahead of the newest-session test below; the other way round, a success arriving
    // after the sheet was closed would be lost.
    if (success) {
      paid(id);
      return;
    }
    // Asked again because the session may have ended during the await; without this a closed sheet
    // would set a new timer.
    if (!sessions.isNewest(id)) return;
    timers.later(() => void check(id, paymentId), SBP_CHECK_INTERVAL_MS);
  };

  const loadLink = async (id: number) => {
    let record: SbpLink | null = null;
    try {
      record = acceptedSbpLink(await latest.current.client.getSBPLink(latest.current.order));
    } catch {
      record = null;
    }
    // Comes before the failure branch, so a request that fails after the sheet was closed raises
    // no alert.
    if (!sessions.isNewest(id)) return;
    const paymentId = record?.payment_id;
    // A record without a usable payment id is treated like a refused link, since the status could
    // not be polled.
    if (!record || (typeof paymentId !== 'number' && typeof paymentId !== 'string')) {
      hide();
      alert('Ошибка', 'Мы не смогли сформировать ссылку на оплату, попробуйте позже');
      return;
    }
    setLink(record);
    setLoading(false);
    void check(id, paymentId);
  };

  useImperativeHandle(ref, () => ({
    show() {
      // Has to come before `timers.later` below: endSession cancels all waiting timers and would
      // remove the new one too.
      const id = endSession();
      // Clears the previous session's code, so reopening shows placeholders and not an old link.
      setLoading(true);
      setLink(null);
      sheet.current?.show();
      timers.later(() => void loadLink(id), SBP_LINK_DELAY_MS);
    },
    hide,
  }));

  return (
    <ModalModalize
      ref={sheet}
      title="Оплата по СБП"
      hasBorder={false}
      hasClose
      onClose={hide}
      onDismiss={hide}
    >
      <View style={S.wrap} testID="sbp-sheet">
        {loading || !link ? <Placeholders /> : <SbpLinkView link={link} />}
      </View>
    </ModalModalize>
  );
});

/**
 * The heading is real text because it does not depend on the reply; only the parts that do are
 * shimmering.
 */
function Placeholders() {
  return (
    <View testID="sbp-loading">
      <Shimmer style={S.qrPlaceholder} />
      <Shimmer style={S.linkPlaceholder} />
      <TextComponent style={S.title}>Оплатить через приложение банка</TextComponent>
      <Shimmer style={S.bank} />
    </View>
  );
}

function SbpLinkView({ link }: { link: SbpLink }) {
  // Without a string link the row is still drawn, but there is no QR code, and a tap does nothing
  // because openPaymentLink ignores an empty link.
  const address = typeof link.link === 'string' ? link.link : '';
  const banks = link.banks ?? [];
  return (
    <View testID="sbp-loaded">
      <View style={S.qrBox} testID="sbp-qr">
        {address !== '' && <QRCode value={address} size={QR_SIZE} backgroundColor="#FFFFFF" />}
      </View>
      <ScaleTouchable
        style={S.linkRow}
        onPress={() => openPaymentLink(address)}
        accessibilityRole="link"
        testID="sbp-link"
      >
        <TextComponent style={S.link} numberOfLines={1}>
          {address}
        </TextComponent>
        <TextComponent style={S.arrow}>→</TextComponent>
        <TextComponent style={S.amount}>{`${numberFormatDefault(link.amount)} ₽`}</TextComponent>
      </ScaleTouchable>
      <TextComponent style={S.title}>Оплатить через приложение банка</TextComponent>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.banks}>
        {banks.map((bank, index) => (
          <BankTile key={`${serverText(bank.title)}:${index}`} bank={bank} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A bank with no link for either platform keeps its tile, and pressing it does nothing. Without an
 * image the tile is an empty square that can still be pressed.
 */
function BankTile({ bank }: { bank: SbpBank }) {
  return (
    <ScaleTouchable
      style={S.bank}
      onPress={() => openPaymentLink(bankLink(bank, Platform.OS))}
      accessibilityLabel={serverText(bank.title) || undefined}
      testID="sbp-bank"
    >
      {typeof bank.image === 'string' && bank.image !== '' && (
        <Image source={{ uri: bank.image }} style={S.bankImage} resizeMode="cover" />
      )}
    </ScaleTouchable>
  );
}

export default SBPPaymentModal;
