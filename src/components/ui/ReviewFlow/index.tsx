/*
 * Runs the rating, review, thanks and tips sheets as one flow that a parent starts through `init`.
 * An opening clears the previous order, requests the new order and the tags, and shows the first
 * sheet without waiting for the replies. A rating leads to the review, a sent review to the thanks
 * sheet, and from there a good rating with a known order may lead on to tips. The sheets share one
 * state object in a ref, so timers and sheet callbacks read its current values; changes go through
 * `set`, which also redraws.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { SuccessImage } from '../../../assets/review';
import type { ReviewKind, ReviewParams } from '../../../stores/StoreProvider';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { useTurns } from '../../../utils/turns';
import { Button } from '../Button';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { RateModal, type RateModalRef } from '../RateInput';
import { useAfterCommit } from '../RateInput/useAfterCommit';
import { TextComponent } from '../TextComponent';
import { Review, type ReviewTagGroups } from './Review';
import { ReviewFlowStyles as S } from './styles';
import {
  flowTitle,
  groupTags,
  orderLine,
  rateDescription,
  rateSubtitle,
  reviewOrderId,
  tipOffer,
} from './texts';
import { Tips } from './Tips';

/** What the root keeps of the mounted review flow. */
export interface ReviewFlowInstance {
  /** Opens the rating sheet ("shop", "delivery") or the tips sheet ("tips"), for `params.order` when given. */
  init(kind?: ReviewKind, params?: ReviewParams): void;
}

export type ReviewFlowProps = { ref?: Ref<ReviewFlowInstance> };

export const SHOW_RATE_MS = 10;
export const RATE_TO_REVIEW_MS = 500;
export const HIDE_ALL_MS = 500;

interface FlowState {
  type: string;
  rate: number;
  tags: ReviewTagGroups;
  order: OrderRecord | null;
}

/** Rating the shop or a delivery, the review that goes with it and the courier's tip, in sheets. */
export const ReviewFlow = observer(function ReviewFlow({ ref }: ReviewFlowProps) {
  const { main } = useClients();
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // The state sits in a ref, which React does not watch, so a counter is bumped to force each
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const after = useAfterCommit();
  const state = useRef<FlowState>({ type: 'shop', rate: 0, tags: {}, order: null });
  // Each opening takes a turn; the order reply of an earlier one is dropped.
  const openings = useTurns();
  const rateSheet = useRef<RateModalRef>(null);
  const reviewSheet = useRef<ModalModalizeRef>(null);
  const tipsSheet = useRef<ModalModalizeRef>(null);
  const successSheet = useRef<ModalModalizeRef>(null);

  // Changes the object in place: the new values can be read on the next line, before the redraw.
  const set = (patch: Partial<FlowState>) => {
    Object.assign(state.current, patch);
    redraw();
  };

  const showRate = () => {
    // The ref is read when the timer fires, so a sheet that is no longer mounted is passed over.
    setTimeout(() => rateSheet.current?.show(), SHOW_RATE_MS);
  };
  const showReview = () => {
    rateSheet.current?.hide();
    reviewSheet.current?.show();
  };
  const onChangeRate = (rate: number) => {
    set({ rate });
    // The wait starts once the new rate has been committed, so the review sheet opens with that
    // rate already in its props.
    after(() => {
      setTimeout(showReview, RATE_TO_REVIEW_MS);
    });
  };
  // Going back passes `showRate` to `hide` as its callback, so the rating sheet's own delay starts
  // from that callback rather than from the press.
  const toRate = () => reviewSheet.current?.hide(showRate);
  const showSuccess = () => reviewSheet.current?.hide(() => successSheet.current?.show());
  // Serves both a direct opening and the offer on the thanks sheet. In the second case the type is
  // still "shop" or "delivery"; switching it changes the title and, later, the thanks text.
  const showTips = () => {
    if (state.current.type !== 'tips') set({ type: 'tips' });
    successSheet.current?.hide(() => tipsSheet.current?.show());
  };
  // Goes through `showSuccess`, so the thanks sheet appears again after the tip. The type is
  // "tips" by then, so it offers only the closing button and no second tip.
  const onSuccessTips = () => tipsSheet.current?.hide(showSuccess);
  const hideAll = () => {
    setTimeout(() => {
      rateSheet.current?.hide();
      void reviewSheet.current?.hide();
      void tipsSheet.current?.hide();
      void successSheet.current?.hide();
    }, HIDE_ALL_MS);
  };
  const hideTips = () => void tipsSheet.current?.hide();
  const hideReview = () => void reviewSheet.current?.hide();
  const hideSuccess = () => void successSheet.current?.hide();

  const loadData = (params: ReviewParams) => {
    // Taken even when no order is given, so that a late order reply from an earlier opening cannot
    // fill this one.
    const run = openings.next();
    // No review may go out with the previous order's id.
    set({ order: null });
    if (params.order !== undefined && params.order !== null) {
      // Reached by a failed request and by a reply without an order. The turn is checked here as
      // well, or an old failure would close the sheets of a newer opening.
      const noOrder = () => {
        if (!openings.isNewest(run)) return;
        set({ order: null });
        hideAll();
      };
      main.getPeopleOrderById(params.order).then((reply) => {
        if (!openings.isNewest(run)) return;
        if (reply?.orderItem) set({ order: reply.orderItem });
        else noOrder();
      }, noOrder);
    }
    // The tags do not depend on the order, so this reply needs no turn check. A failure or a reply
    // that is not a list keeps the groups already loaded.
    main.getReviewTagList().then(
      (list) => {
        if (Array.isArray(list)) set({ tags: groupTags(list) });
      },
      () => undefined,
    );
  };

  useImperativeHandle(ref, () => ({
    init(type = 'shop', params = {}) {
      // The parameter default covers only undefined; the `??` also lets a caller pass null.
      loadData(params ?? {});
      set({ type });
      // Showing waits for the commit, so the sheet comes up with the title of the new type. An
      // unknown type loads the data but opens nothing.
      after(() => {
        if (type === 'shop' || type === 'delivery') showRate();
        else if (type === 'tips') showTips();
      });
    },
  }));

  const { type, rate, tags, order } = state.current;
  const title = flowTitle(type, order);
  const line = orderLine(type, order);
  const orderInfo = line ? <TextComponent style={S.orderLine}>{line}</TextComponent> : null;
  // Needs an order, a type other than "tips" and a rate above 3: a delivery rated 4 gets the
  // offer, one rated 3 does not.
  const offer = tipOffer(type, order, rate);
  const notch = isIphoneX();

  return (
    <>
      <ModalModalize ref={tipsSheet} title={title} hasClose onClose={hideTips}>
        {orderInfo}
        <Tips order={order} onSuccess={onSuccessTips} onClose={hideTips} />
      </ModalModalize>
      <RateModal
        ref={rateSheet}
        title={title}
        subtitle={rateSubtitle(order)}
        description={rateDescription(type)}
        onRate={onChangeRate}
        onSubmit={showReview}
      />
      <ModalModalize
        ref={reviewSheet}
        title={title}
        hasBorder={false}
        hasBack
        onBack={toRate}
        hasClose
        onClose={hideReview}
      >
        {orderInfo}
        <Review
          rate={rate}
          type={type}
          tags={tags}
          orderId={reviewOrderId(order)}
          onSuccess={showSuccess}
          isModal
        />
      </ModalModalize>
      <ModalModalize ref={successSheet} title={title} hasClose onClose={hideSuccess}>
        {orderInfo}
        <View style={S.thanks}>
          <TextComponent style={S.thanksText}>
            {type === 'tips' ? 'Спасибо, все прошло успешно!' : 'Спасибо за отзыв!'}
          </TextComponent>
          <SuccessImage />
        </View>
        <View style={[S.buttons, notch && S.buttonsNotch]}>
          {offer ? (
            <>
              <Button title="Оставить чаевые курьеру?" onPress={showTips} />
              <Button title="Без чаевых" second onPress={hideAll} />
            </>
          ) : (
            <Button title="Закрыть" second onPress={hideAll} />
          )}
        </View>
      </ModalModalize>
    </>
  );
});

export default ReviewFlow;
