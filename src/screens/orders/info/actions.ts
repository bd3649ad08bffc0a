/*
 * Builds the handlers behind the buttons, sheets and links of the order details from one set of
 * dependencies. The handlers close over the data and order passed in, so orderActions has to be
 * called again when the data changes. Sheets are reached through refs at the moment of the press,
 * and an absent one makes the press do nothing. Actions that alter the order on the server check
 * for an explicit success and alert otherwise, while side work such as refreshing the profile
 * fails silently. Some members are handlers themselves; others take an item and return its
 * handler.
 */
import { CommonActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import type { RefObject } from 'react';
import Toast from 'react-native-toast-message';

import type { CartApiClient } from '../../../api/CartApiClient';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { OrderLine, OrderService } from '../../../api/orders/OrderRecord';
import { isGiftOrder } from '../../../api/orders/orderStatus';
import { CANCEL_FAILED, PAID_RELOAD_MS, REPEAT_TEXT } from '../../../api/orders/orderTexts';
import { parseId } from '../../../api/parseId';
import type { ServiceDetailsModalHandle } from '../../../components/cart/ServiceDetailsModal';
import type {
  CancelOrderModalHandle,
  EditCancelOrderModalHandle,
} from '../../../components/ui/CancelOrder';
import type { HeaderRef } from '../../../components/ui/Header';
import type { PayLinkModalRef } from '../../../components/ui/PayLinkModal';
import type { PaymentMethodModalHandle } from '../../../components/ui/PaymentMethodModal';
import type { ProgressButtonHandle } from '../../../components/ui/ProgressButton';
import type { SBPPaymentModalRef } from '../../../components/ui/SBPPaymentModal';
import { navigate, push, type NavigationDispatcher } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import { openSafeLink } from '../../../platform/links/openSafeLink';
import type { CartStore } from '../../../stores/CartStore';
import type { ProfileStore } from '../../../stores/ProfileStore';
import type { ReviewService } from '../../../stores/StoreProvider';
import { openNativeMapToPoint } from '../../../utils/maps';
import { settings } from '../../../utils/settings';
import type { SelectReviewModalHandle } from '../../product/SelectReviewModal';
import type { ModalOrderMoreHandle } from '../ModalOrderMore';
import type { OrderProductListHandle } from '../OrderProductList';
import type { RefundModalHandle } from '../RefundModal';
import type { OrderInfoData } from './loadOrder';
import { certificatePage, webAddress } from '../links';

/** The return hint waits for the product section to settle in view. */
export const REFUND_HINT_MS = 500;

export const PAYMENT_CHANGE_FAILED = 'Мы не смогли изменить метод оплаты, попробуйте позже';
/**
 * Shown by onHeaderBack when the screen has a secretKey, before the customer gives up the screen.
 */
export const GUEST_LEAVE_TEXT =
  'Заказ был оформлен без авторизации. Вы не сможете попасть на данный экран снова, пока не авторизуетесь.';

/**
 * Refs and not the sheets themselves, because a sheet may mount after the actions are built;
 * handlers read .current when they run.
 */
export interface OrderSheets {
  header: RefObject<HeaderRef | null>;
  payLink: RefObject<PayLinkModalRef | null>;
  sbp: RefObject<SBPPaymentModalRef | null>;
  paymentMethod: RefObject<PaymentMethodModalHandle | null>;
  editCancel: RefObject<EditCancelOrderModalHandle | null>;
  cancel: RefObject<CancelOrderModalHandle | null>;
  more: RefObject<ModalOrderMoreHandle | null>;
  selectReview: RefObject<SelectReviewModalHandle | null>;
  refund: RefObject<RefundModalHandle | null>;
  serviceDetails: RefObject<ServiceDetailsModalHandle | null>;
  productList: RefObject<OrderProductListHandle | null>;
}

export interface OrderActionsDeps {
  /** The route's order id, as the caller gave it. */
  id: string | number;
  /**
   * False when there is no key; with one, going back asks for confirmation first.
   */
  secretKey: string | false;
  /**
   * While this is false, cancelling, paying and reviews still work from the route's id, whereas
   * repeating and returning products do nothing.
   */
  data: OrderInfoData | false;
  sheets: OrderSheets;
  navigation: NavigationDispatcher & { canGoBack(): boolean };
  clients: {
    main: Pick<MainApiClient, 'setOrderPaymentType'>;
    cart: Pick<CartApiClient, 'cancelOrder'>;
  };
  cart: Pick<CartStore, 'repeat'>;
  profile: Pick<ProfileStore, 'update'>;
  review: ReviewService;
  loadData: () => Promise<void>;
  onRefresh: () => void;
  /** Runs a callback later and forgets it when the screen goes away. */
  later: (run: () => void, ms: number) => void;
  /** Set while a cancellation is on its way, so a second one is not sent. */
  cancelling: { current: boolean };
}

const ignore = () => undefined;
/**
 * Catches what run throws synchronously. A promise that rejects later escapes it, so asynchronous
 * work inside needs its own catch, as in onPayment.
 */
const quietly = (run: () => void) => {
  try {
    run();
  } catch {
    // A sheet that is not there cannot open; the press does nothing.
  }
};

/** Every action of the order details, reading the screen's latest data. */
export function orderActions(deps: OrderActionsDeps) {
  const { id, secretKey, data, sheets, navigation, clients, loadData } = deps;
  const order = data ? data.order : false;

  const startEdit = () =>
    navigate(navigation, 'OrderEdit', {
      id,
      // Lets the edit screen trigger a reload here, so the details show the order as edited.
      onBack: () => void loadData(),
      isGift: !!order && isGiftOrder(order),
    });

  // Sends one cancellation at a time. The guard is an object owned by the caller, because a local
  // variable would start afresh with each orderActions call and let a second press through.
  const onCancel = async (reasonId: number | string, text = '') => {
    if (deps.cancelling.current) return;
    deps.cancelling.current = true;
    let done = false;
    try {
      const reply = await clients.cart.cancelOrder(id, reasonId, text);
      // Anything but a literal true counts as failure, including a reply without data, so it ends
      // in the same alert as a thrown error.
      done = reply.data?.cancelOrder?.success === true;
    } catch {
      done = false;
    }
    // Reached after success and failure alike, since the catch above swallows the error; if it
    // stayed set, later attempts would be ignored.
    deps.cancelling.current = false;
    if (!done) {
      alert('Ошибка', CANCEL_FAILED);
      return;
    }
    // Not awaited: a slow or failed profile refresh must not hold back leaving the screen.
    void deps.profile.update().catch(ignore);
    // The screen may be the first in its history, with nothing to go back to; then it stays open.
    if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
  };

  const showCancelModal = () =>
    quietly(() => sheets.cancel.current?.show((reasonId, text) => void onCancel(reasonId, text)));

  // Takes the address now and returns the handler for later. When webAddress yields nothing
  // usable, the press has no effect.
  const openURL = (url: unknown) => () => {
    const address = webAddress(url);
    if (address) openSafeLink(address);
  };

  const onRepeatOrder = () =>
    alert('Внимание', REPEAT_TEXT, [
      {
        text: 'Подтвердить',
        onPress: () => {
          // Prefers the id of the loaded order to the one in the route; without a loaded order,
          // confirming does nothing.
          if (order) void deps.cart.repeat(order.id ?? id).catch(ignore);
        },
      },
      { text: 'Отмена', style: 'cancel' },
    ]);

  const goToReturnProductsScreen = () => {
    if (!data) return;
    push(navigation, 'ProfileOrderRefundProducts', {
      order: data.order,
      items: data.renderProductList.items,
      onSuccess: () => void loadData(),
    });
  };

  return {
    // start may give a promise, or undefined when the sheet is absent; Promise.resolve accepts
    // both, so the catch can always be attached.
    onPayment: () =>
      quietly(() => void Promise.resolve(sheets.payLink.current?.start(id)).catch(ignore)),
    // Waits PAID_RELOAD_MS before refreshing; going through later means the refresh is dropped if
    // the screen has gone by then.
    onPaymentSuccess: () => deps.later(deps.onRefresh, PAID_RELOAD_MS),
    showSBP: () => quietly(() => sheets.sbp.current?.show()),
    changePayment: () => quietly(() => sheets.paymentMethod.current?.showModal()),

    // Settles the interface the same way on success and failure: the button stops, the sheet
    // closes and the order reloads. The alert comes last, so it does not appear over an open
    // sheet.
    onChangePayment: async (paymentId: number, button: ProgressButtonHandle) => {
      let changed = false;
      try {
        const result = await clients.main.setOrderPaymentType(
          parseId(order ? order.id : id) ?? 0,
          parseId(paymentId) ?? 0,
        );
        changed = result?.success === true;
      } catch {
        changed = false;
      }
      quietly(() => button.end());
      quietly(() => sheets.paymentMethod.current?.closeModal());
      void loadData();
      if (!changed) alert('Ошибка', PAYMENT_CHANGE_FAILED);
    },

    // The sheet receives both follow-up actions as callbacks, plus whether the order may be
    // changed; an unknown canOrderBeChanged counts as no.
    showEditCancelOrderModal: () =>
      quietly(() =>
        sheets.editCancel.current?.show(
          startEdit,
          showCancelModal,
          !!order && order.canOrderBeChanged === true,
        ),
      ),
    showCancelModal,
    onCancel,
    startEdit,
    onRepeatOrder,
    goToReturnProductsScreen,

    // Hands the refund sheet a picture and title that may be missing. An unreadable line id goes
    // through as null, while the catalogue id falls back to 0.
    onRefund: (line: OrderLine) =>
      quietly(() =>
        sheets.refund.current?.show({
          product: {
            image: line.catalogItem?.fileItem?.cacheItem?.[0]?.filePath ?? undefined,
            title: line.catalogItem?.title ?? undefined,
          },
          catalogId: parseId(line.catalogItem?.id) ?? 0,
          orderItemId: parseId(line.id),
        }),
      ),

    onReview: () => deps.review.init('delivery', { order: parseId(id) ?? undefined }),
    onTips: () => deps.review.init('tips', { order: parseId(id) ?? undefined }),

    // Finds the order line for a product, as the review sheet needs the line's id too. Both ids
    // pass through parseId before comparing, and if a product is on several lines the first one is
    // used.
    onItemReview: (productId: number | string) => () => {
      const items = data ? data.renderProductList.items : [];
      const line = items.find((l) => parseId(l.catalogItem?.id) === parseId(productId));
      if (!line) return;
      const product = parseId(productId);
      // Still needed after the search: an unreadable productId parses to null and would match a
      // line whose own id is unreadable.
      if (product === null) return;
      quietly(() => sheets.selectReview.current?.show(product, parseId(line.id)));
    },

    openItem: (productId: number | string) => () => push(navigation, 'Item', { id: productId }),

    onService: (service: OrderService) => () =>
      quietly(() =>
        sheets.serviceDetails.current?.show({
          ...service.serviceItem,
          svgCode: service.serviceItem?.svg_code ?? null,
        }),
      ),

    openURL,
    openReceipt: openURL(order ? order.recipeUrl : null),
    openModalMore: () => quietly(() => sheets.more.current?.show()),

    // The toast waits for the clipboard write to finish, so it never announces a copy that failed.
    onCopy: (code: string) => () => {
      Clipboard.setStringAsync(String(code))
        .then(() =>
          Toast.show({ position: 'bottom', text1: 'Промокод успешно скопирован:', text2: code }),
        )
        .catch(ignore);
    },

    onPromoLink: () => {
      const page = certificatePage(settings.websiteOrigin, id, secretKey);
      if (page) openSafeLink(page);
    },

    // Expects the point as comma-separated text: "55.7,37.6" becomes ['55.7', '37.6']. Without an
    // order or a text point, nothing opens.
    openPickupMap: () => {
      const point = order ? order.deliveryStoreItem?.point : null;
      if (typeof point === 'string') openNativeMapToPoint(point.split(','));
    },

    // The ref is read after the delay, not at the press, so a list that mounts in between is still
    // found.
    onShowCart: () => deps.later(() => sheets.productList.current?.showRefund(), REFUND_HINT_MS),

    // Returns true when there is no key to lose. With a key it returns false and asks; leaving
    // then happens through the header's own _onBack, from the second button.
    onHeaderBack: () => {
      if (!secretKey) return true;
      alert('Внимание', GUEST_LEAVE_TEXT, [
        { text: 'Остаться' },
        {
          text: 'Уйти с экрана заказа',
          style: 'destructive',
          onPress: () => sheets.header.current?._onBack(),
        },
      ]);
      return false;
    },
  };
}

/**
 * Derived from the returned object, so a new action shows up in the type without a second
 * declaration.
 */
export type OrderActions = ReturnType<typeof orderActions>;
