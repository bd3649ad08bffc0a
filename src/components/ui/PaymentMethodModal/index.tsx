/*
 * Draws a sheet where the customer picks how an order is paid, and hands the result to the
 * caller's `onPress`. The parent opens and closes it through the ref handle. Selection, gift mark
 * and loaded comment values are kept in state, while the forms, the packing block and the button
 * are reached through refs. Row presses go through `select` and the gift toggle through
 * `applyGift`, which both tie a gift order to online payment. `submit` collects the form items
 * first, then starts the button, and calls `onPress` last.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { CommentItemInput, CommentSet } from '../../../api/orders/comments';
import { GiftPicture, NotePicture, SberPayLogo } from '../../../assets/payments';
import { alert } from '../../../platform/alert';
import { PromoKuvelta } from '../../cart/LoyaltyProgramBlock';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { BottomButtonWithSpace } from '../BottomButtonWithSpace';
import { CommentItemsForm, type CommentItemsFormHandle } from '../CommentItemsForm';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { PackingOptions, type PackingOptionsHandle } from '../PackingOptions';
import { PaymentOptionRow } from '../PaymentOptionRow';
import { ProgressButton, type ProgressButtonHandle } from '../ProgressButton';
import { SBPPromotionBanner } from '../SBPPromotionBanner';
import { SPBTask } from '../SPBTask';
import { TextComponent } from '../TextComponent';
import { Toggle } from '../Toggle';
import { PaymentMethodModalStyles as S, SUBMIT_RED, contentSpace } from './styles';
import {
  ONLINE_PAYMENT_IDS,
  PAYMENT_CASH,
  PAYMENT_LEGAL,
  PAYMENT_ONLINE,
  PAYMENT_SBP,
  type GiftValue,
  type PaymentMethodModalProps,
} from './types';

export * from './types';
export { PaymentMethodModalStyles, contentSpace } from './styles';

export const GIFT_ONLINE_ONLY =
  'При оформлении заказа в подарок, заказ должен быть оплачен онлайн. Если изменить метод оплаты, то заказ нельзя будет оформить, как подарочный.';
export const LEGAL_NOTE = 'Внимание! При безналичном расчете бонусы не списываются';

/**
 * An undefined id counts as not online, so an option without an id is treated like cash in a gift
 * order: 19 gives true, 1 and undefined give false.
 */
const isOnline = (id: number | undefined) => id !== undefined && ONLINE_PAYMENT_IDS.includes(id);

/** The index first selected: the last option with the `active` id, else the first. */
export function initialIndex(
  data: PaymentMethodModalProps['data'],
  active: number | null | undefined,
) {
  // With ids 1, 10, 10 and active 10 the result is 2; with active 11 the search gives -1, which
  // becomes 0. An empty list also gives 0, so the index may point at no option and readers must
  // allow for undefined.
  const index = data.findLastIndex((o) => o.id === active);
  return index < 0 ? 0 : index;
}

/** How the order is paid, and in checkout its wishes, packing and gift mark; submit hands all to the caller. */
export const PaymentMethodModal = observer(function PaymentMethodModal({
  ref,
  data,
  active,
  title = 'Отправить заказ',
  showGift = true,
  showPacking = false,
  comments = false,
  gift: giftAtFirst = 0,
  onPress,
}: PaymentMethodModalProps) {
  const { profile, theme, comments: templates } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();

  // Kept across openings; fixed when the sheet is made.
  const [selected, setSelected] = useState(() => ({
    index: initialIndex(data, active),
    sberpay: false,
  }));
  // The prop is read on the first render only. Afterwards the mark changes through the toggle, the
  // gift dialog or `showModal` with its first argument true.
  const [gift, setGift] = useState<GiftValue>(giftAtFirst === 1 ? 1 : 0);
  // False means no defaults have been loaded, which lets `prefill` fall back to the `comments`
  // prop.
  const [commentsValue, setCommentsValue] = useState<CommentSet | false>(false);

  const sheet = useRef<ModalModalizeRef>(null);
  const orderForm = useRef<CommentItemsFormHandle>(null);
  const cashForm = useRef<CommentItemsFormHandle>(null);
  const packing = useRef<PackingOptionsHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);

  // Decided once by the state initialiser, so a later change of `showGift` or `comments` neither
  // starts nor repeats the load.
  const [loadDefaults] = useState(() => showGift && comments === false);
  const turns = useTurns();
  useEffect(() => {
    if (!loadDefaults) return;
    // The effect runs again if `main` changes; the turn taken here lets a late reply from an
    // earlier run be dropped instead of replacing a newer one.
    const turn = turns.next();
    main
      .getOrderComments()
      .then((reply) => {
        // A reply without `commentItems` and a failed request both leave the state at false, so
        // missing defaults never block the sheet.
        if (turns.isNewest(turn) && reply?.commentItems) setCommentsValue(reply);
      })
      .catch(() => undefined);
  }, [loadDefaults, main, turns]);

  // Undefined when the list is empty or shorter than the stored index, hence the optional chaining
  // where it is read.
  const selectedOption = data[selected.index];

  // Clearing the mark leaves the payment choice alone. Setting it moves the choice to the first
  // online option: with ids 1, 8, 10, 19 the target is index 2, even when index 3 was chosen.
  // Without an online option the target is index 0.
  const applyGift = (value: GiftValue) => {
    setGift(value);
    if (value !== 1) return;
    const online = data.findIndex((o) => isOnline(o.id));
    const target = online < 0 ? 0 : online;
    // Already on that option (through the SberPay row too): the choice stays as it is.
    setSelected((current) =>
      current.index === target ? current : { index: target, sberpay: false },
    );
  };

  // Outside a gift order, or for an online option, the press takes effect at once. Otherwise
  // nothing changes until the dialog is answered, and its cancel button keeps both the mark and
  // the earlier choice.
  const select = (index: number, sberpay = false) => {
    const id = data[index]?.id;
    if (gift !== 1 || isOnline(id)) {
      setSelected({ index, sberpay });
      return;
    }
    alert('Внимание', GIFT_ONLINE_ONLY, [
      { text: 'Не менять способ оплаты', style: 'cancel' },
      {
        text: 'Изменить способ оплаты',
        style: 'destructive',
        // The mark is cleared along with the new choice, because the option that led here is not
        // an online one.
        onPress: () => {
          setGift(0);
          setSelected({ index, sberpay: false });
        },
      },
    ]);
  };

  // Every check that can stop the submit comes before `handle.start()`, so a form that refuses
  // leaves the button unstarted and `onPress` uncalled.
  const submit = () => {
    const option = data[selected.index];
    const handle = button.current;
    // No options loaded: nothing to hand over.
    if (!option || option.id === undefined || !handle) return;
    let items: CommentItemInput[] = [];
    if (showGift) {
      // A form returns false to refuse, while a form that is not mounted counts as having no
      // items. The result is copied into `items`, so the pushes below do not alter the form's own
      // array.
      const order = orderForm.current ? orderForm.current.submit() : [];
      if (order === false) return;
      items = [...order];
      // The cash form is mounted only while cash is selected, so its items are asked for only
      // then. They follow the order items and come before the packing item.
      if (option.id === PAYMENT_CASH) {
        const cash = cashForm.current ? cashForm.current.submit() : [];
        if (cash === false) return;
        items.push(...cash);
      }
      const packed = packing.current?.submit();
      if (packed) items.push(packed);
    }
    // The component does not touch the button after this; the caller receives the handle and
    // decides what happens to it.
    handle.start();
    onPress(option.id, handle, gift, items);
  };

  // There is no dependency list, so the handle is rebuilt after each render and `applyGift` works
  // with the current `data`.
  useImperativeHandle(ref, () => ({
    showModal(setGiftFirst = false, giftValue = 0) {
      // Done before the sheet is shown, so it opens with the payment choice already moved. Without
      // the flag the mark from the previous opening stays.
      if (setGiftFirst) applyGift(giftValue === 1 ? 1 : 0);
      // The templates may have failed at start-up: try again now they are needed.
      void templates.refetch();
      sheet.current?.show();
    },
    closeModal() {
      void sheet.current?.hide();
    },
  }));

  const prefill = commentsValue || comments;
  // Placed at one of two spots depending on `showGift`, never both, so the `packing` ref has a
  // single owner.
  const packingBlock = showPacking ? <PackingOptions ref={packing} /> : null;

  return (
    <ModalModalize
      ref={sheet}
      title="Выбрать способ оплаты"
      hasBorder
      hasClose
      onClose={() => void sheet.current?.hide()}
      FooterComponent={
        <BottomButtonWithSpace>
          <ProgressButton
            ref={button}
            title={title}
            height={50}
            color={SUBMIT_RED}
            onPress={submit}
          />
        </BottomButtonWithSpace>
      }
    >
      <View style={S.inner} testID="payment-method-modal">
        {!showGift ? packingBlock : null}
        {showGift ? (
          <>
            <CommentItemsForm ref={orderForm} type="order" values={prefill} />
            {packingBlock}
            <TouchableOpacity
              style={S.giftRow}
              onPress={() => applyGift(gift ? 0 : 1)}
              testID="payment-gift"
            >
              <GiftPicture dark={dark} />
              <View style={S.giftText}>
                <TextComponent style={S.giftTitle}>Оформить заказ в подарок</TextComponent>
                <TextComponent style={S.giftSub}>Без вручения чека получателю</TextComponent>
              </View>
              <Toggle status={gift} />
            </TouchableOpacity>
            <TextComponent style={S.heading}>Способ оплаты</TextComponent>
          </>
        ) : null}
        <PromoKuvelta style={S.kuvelta} />
        <SBPPromotionBanner />
        <SPBTask />
        {data.map((option, index) => {
          const id = option.id;
          // Compared by index and not by id, so two options with the same id are not highlighted
          // together.
          const rowActive = selected.index === index;
          // The SberPay row shares its index with the online row, so that row is active only while
          // `sberpay` is false. A row barred by the gift mark is dimmed but keeps its press, which
          // is how `select` gets to show the dialog.
          const row = (
            <PaymentOptionRow
              key={`option-${index}`}
              title={option.title ?? ''}
              active={rowActive && (!isOnline(id) || !selected.sberpay)}
              disabled={gift === 1 && !isOnline(id)}
              imageLeftIndex={id === PAYMENT_SBP ? false : (id ?? false)}
              imageRightIndex={id === PAYMENT_SBP ? PAYMENT_SBP : false}
              onPress={() => select(index)}
              testID={`payment-option-${id}`}
            />
          );
          // One online option yields two rows. Both select the same index and differ only in the
          // `sberpay` flag.
          if (id !== PAYMENT_ONLINE) return row;
          return [
            <PaymentOptionRow
              key={`sberpay-${index}`}
              title="Оплатить через"
              active={rowActive && selected.sberpay}
              imageRight={<SberPayLogo dark={dark} />}
              onPress={() => select(index, true)}
              testID="payment-option-sberpay"
            />,
            row,
          ];
        })}
        {showGift && selectedOption?.id === PAYMENT_CASH ? (
          <CommentItemsForm ref={cashForm} type="order" onlyCash values={comments} />
        ) : null}
        {selectedOption?.id === PAYMENT_LEGAL ? (
          <View style={S.note} testID="payment-legal-note">
            <NotePicture />
            <TextComponent style={S.noteText}>{LEGAL_NOTE}</TextComponent>
          </View>
        ) : null}
        <View
          style={{
            height: contentSpace(!!profile.data && profile.data.isPersonRestrincted === true),
          }}
        />
      </View>
    </ModalModalize>
  );
});

export default PaymentMethodModal;
