/*
 * Opens a bottom sheet that asks for a star rating and passes the customer on to one of two
 * further sheets. A parent calls `show` through the ref; that opens the sheet at once with a
 * spinner and loads the product together with its refund right. The rating then decides: 4 or 5
 * closes this sheet and opens the review form, 3 or less stays and shows buttons. Both next sheets
 * are opened from the callback given to `hide`, and each opening has a turn number, so replies to
 * an earlier one are ignored.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Dimensions, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { Button } from '../../../components/ui/Button';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { Rate } from '../../../components/ui/RateInput';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { useTurns } from '../../../utils/turns';
import { RefundModal, type RefundModalHandle } from '../../orders/RefundModal';
import { AddReviewModal, type AddReviewModalHandle } from '../reviews/AddReviewModal';

export interface SelectReviewModalHandle {
  /** Opens the rating sheet for the product; `orderItemId` is the order line, null without one. */
  show(catalogId: number, orderItemId?: number | null): void;
  close(): void;
}

export type SelectReviewModalProps = {
  ref?: Ref<SelectReviewModalHandle>;
  /** After a return request started from the sheet was accepted. */
  onSuccessRefund?: () => void;
  /** After a review was sent from the sheet. */
  onSuccessReview?: () => void;
};

export const RATE_PROMPT = 'Оцените, пожалуйста, товар и помогите другим покупателям с выбором.';

/**
 * Everything that belongs to one opening, kept in one state object so that a new `show` replaces
 * it whole and no product or refund right of the last opening is left behind.
 */
type Loaded = {
  turn: number;
  loading: boolean;
  product?: ProductDetails;
  refundable: boolean;
  orderItemId: number | null;
};

/**
 * Lets through whole numbers other than 0 and turns the rest into null: 7 stays 7, while 0, 1.5,
 * NaN and the text "7" become null.
 */
const whole = (n: unknown): number | null =>
  typeof n === 'number' && Number.isInteger(n) && n !== 0 ? n : null;

/** The product rating sheet that leads to a review or, after a low rating, a return. */
export const SelectReviewModal = observer(function SelectReviewModal({
  ref,
  onSuccessRefund,
  onSuccessReview,
}: SelectReviewModalProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const refund = useRef<RefundModalHandle>(null);
  const writing = useRef<AddReviewModalHandle>(null);
  const turns = useTurns();
  const [loaded, setLoaded] = useState<Loaded>({
    turn: 0,
    loading: false,
    refundable: false,
    orderItemId: null,
  });
  const [offer, setOffer] = useState({ canRefund: false, canReview: false });
  // A ref, since the rating is passed on but never drawn from here; it keeps the last stars for
  // the review button pressed later.
  const rate = useRef(5);

  const show = (catalogId: number, orderItemId: number | null = null) => {
    const id = whole(catalogId);
    if (id === null) return;
    // Taken before the requests start, so replies still under way for an earlier product are
    // already out of date.
    const turn = turns.next();
    rate.current = 5;
    setOffer({ canRefund: false, canReview: false });
    setLoaded({ turn, loading: true, refundable: false, orderItemId: whole(orderItemId) });
    sheet.current?.show();
    // Both requests must succeed: if either fails, the second handler runs and the sheet shows the
    // stars with no product and no return.
    Promise.all([main.getProductByIdTemp(id, false), main.availableForRefund(id)]).then(
      ([product, refundable]) => {
        if (!turns.isNewest(turn)) return;
        // A null product is a failed load: no product to write about or return.
        setLoaded((s) => ({
          ...s,
          loading: false,
          product: product ?? undefined,
          refundable: !!product && refundable === true,
        }));
      },
      () => {
        if (turns.isNewest(turn)) setLoaded((s) => ({ ...s, loading: false }));
      },
    );
  };

  // Without a loaded product the id is null and the review form is opened all the same. Id and
  // stars are read before hiding, so a new `show` that resets them can't change what the callback
  // passes on.
  const openAddReviewModal = () => {
    const productId = loaded.product?.id ?? null;
    const stars = rate.current;
    sheet.current?.hide(() => writing.current?.show(productId, 'Review', stars));
  };

  const openRefundModal = () => {
    const { product, orderItemId } = loaded;
    // `Number` accepts an id that came as text; a missing one gives NaN, which `whole` turns into
    // null, and the return isn't opened.
    const catalogId = whole(Number(product?.id));
    if (!product || catalogId === null) return;
    // Any link of this chain may be absent; the payload then carries null for the image.
    const image = product.fileItem?.cacheItem?.[0]?.filePath;
    const payload = {
      product: { image: image || null, title: product.title ?? null },
      catalogId,
      orderItemId,
    };
    sheet.current?.hide(() => refund.current?.show(payload));
  };

  const onChangeRate = (value: number) => {
    rate.current = value;
    // With a refundable product, 3 stars offer both buttons and 4 only the review, which opens by
    // itself on the next line. That button still matters if the customer stays on the sheet.
    setOffer({ canRefund: value <= 3 && loaded.refundable, canReview: true });
    if (value >= 4) openAddReviewModal();
  };

  // Given no dependency list, the handle is rebuilt on every render, so the parent calls the
  // current `show`.
  useImperativeHandle(ref, () => ({ show, close: () => void sheet.current?.hide() }));

  const { loading, product } = loaded;
  return (
    <>
      <ModalModalize
        ref={sheet}
        hasBorder={false}
        headerComponent={
          <TextComponent style={S.title} numberOfLines={2}>
            {(!loading && product?.title) || 'Отзыв о товаре'}
          </TextComponent>
        }
      >
        <View style={S.wrap} testID="select-review">
          {loading ? (
            <ActivityIndicator size="large" testID="select-review-loading" />
          ) : (
            <View key={loaded.turn}>
              <Rate onChange={onChangeRate} />
              <TextComponent style={S.prompt}>{RATE_PROMPT}</TextComponent>
              {offer.canRefund ? (
                <ScaleTouchable style={S.refund} onPress={openRefundModal}>
                  <TextComponent style={S.refundText}>Вернуть товар</TextComponent>
                </ScaleTouchable>
              ) : null}
              {offer.canReview ? (
                <Button title="Оставить отзыв" onPress={openAddReviewModal} />
              ) : null}
            </View>
          )}
        </View>
      </ModalModalize>
      <RefundModal ref={refund} onSuccess={() => onSuccessRefund?.()} />
      <AddReviewModal ref={writing} onSuccess={onSuccessReview} />
    </>
  );
});

/**
 * Declared below the component, which is fine because `S` is read only while rendering, after the
 * module has loaded. The content is at least half the window high, measured once: 400 for a window
 * of 800. That keeps the spinner and the stars in an area of the same minimum height.
 */
const S = ThemedStyleSheet.run(
  {
    wrap: {
      minHeight: Dimensions.get('window').height * 0.5,
      paddingHorizontal: 16,
      paddingBottom: 24,
      justifyContent: 'center',
    },
    title: {
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: 16,
      color: Palette.black,
      paddingHorizontal: 40,
      paddingVertical: 12,
    },
    prompt: { textAlign: 'center', fontSize: 14, color: Palette.dark_grey, marginVertical: 16 },
    refund: {
      height: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 12,
    },
    refundText: { fontSize: 16, color: Palette.brand },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      prompt: { color: Palette.dark.text.second },
      refund: { borderColor: Palette.dark.mid_red },
      refundText: { color: Palette.dark.mid_red },
    },
  },
);

export default SelectReviewModal;
