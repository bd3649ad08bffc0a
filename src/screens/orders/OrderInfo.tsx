/*
 * Shows one order from the route's id and optional secret key. useOrderData loads it, orderFlags
 * turns it into what the screen may offer, and orderActions builds the handlers from the data, the
 * stores and the refs in `sheets`. Those refs are the shared link: the modals, the header and the
 * cart's list attach to them, and the handlers reach them from there. With data, orderSections
 * gives the list its cells and ENTRIES draws a cell by its key; without data the body is a spinner
 * or a failure text. Several modals call loadData on success, so a change made there comes back
 * through the same path.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  SectionList,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { OrderRecord, OrderService } from '../../api/orders/OrderRecord';
import { codeNumber } from '../../api/orders/orderStatus';
import { CartPicture } from '../../assets/cart';
import { ServiceDetailsModal } from '../../components/cart/ServiceDetailsModal';
import { CancelOrderModal, EditCancelOrderModal } from '../../components/ui/CancelOrder';
import { CommentList } from '../../components/ui/CommentList';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { PayLinkModal } from '../../components/ui/PayLinkModal';
import { PaymentMethodModal } from '../../components/ui/PaymentMethodModal';
import { SBPPaymentModal } from '../../components/ui/SBPPaymentModal';
import { TextComponent } from '../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { Palette } from '../../utils/Palette';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { SelectReviewModal } from '../product/SelectReviewModal';
import { orderActions, type OrderActions, type OrderSheets } from './info/actions';
import { BottomBar, OrderFooter } from './info/BottomBar';
import { Contact, PromoCodes, ServiceRows } from './info/Blocks';
import type { OrderInfoData } from './info/loadOrder';
import { MainInfo } from './info/MainInfo';
import { orderFlags, type OrderFlags } from './info/orderFlags';
import {
  CART_PART_LINES,
  orderSections,
  promoCodesOf,
  type OrderSection,
  type SectionItem,
  type SectionKey,
} from './info/sections';
import { HEADER_BORDER } from './info/headerBorder';
import { OrderInfoStyles as S } from './OrderInfoStyles';
import { useOrderData } from './info/useOrderData';
import { ModalOrderMore } from './ModalOrderMore';
import { OrderProductList } from './OrderProductList';
import { RefundModal } from './RefundModal';
import { ThankYouProductsModal } from './ThankYouProductsModal';

/**
 * This payment id is kept out of the choices given to PaymentMethodModal. The comparison goes
 * through Number, so an option id of 11 and one of '11' are both left out.
 */
const COMPANY_PAYMENT = 11;
/** Each section is a header, its one entry and a footer cell to the list. */
const SECTION_CELLS = 8 * 3;

/**
 * What a section renderer gets. It is built only in the branch where data exists, so the renderers
 * can read `data` without a null check.
 */
type Entry = { data: OrderInfoData; flags: OrderFlags; actions: OrderActions; sheets: OrderSheets };

/** The lines of one part of the cart; a cart of one part is handed on as it is. */
const cartPart = <T,>(lines: readonly T[], part: number, parts: number) =>
  parts === 1 ? lines : lines.slice(part * CART_PART_LINES, (part + 1) * CART_PART_LINES);

/**
 * The Record type makes the compiler demand a renderer for every SectionKey, so a new key fails to
 * compile until it has an entry here. The renderers are called as plain functions from renderItem,
 * not mounted as components, so they must not use hooks.
 */
const ENTRIES: Record<SectionKey, (entry: Entry, cell: SectionItem) => ReactNode> = {
  promo: ({ data, actions }) => (
    <PromoCodes
      codes={promoCodesOf(data)}
      onCopy={actions.onCopy}
      onPromoLink={actions.onPromoLink}
    />
  ),
  main: ({ data, flags, actions }) => (
    <MainInfo
      order={data.order}
      payments={data.payments}
      flags={flags}
      startEdit={actions.startEdit}
      changePayment={actions.changePayment}
      onTips={actions.onTips}
      openPickupMap={actions.openPickupMap}
    />
  ),
  recipient: ({ data: { order } }) => (
    <Contact fio={order.fio} phone={order.phone} email={order.email} />
  ),
  buyer: ({ data: { order } }) => (
    <Contact
      fio={order.fromPeopleFio}
      phone={order.fromPeoplePhone}
      email={order.fromPeopleEmail}
    />
  ),
  addressComments: ({ data }) => (
    <View style={S.section}>
      <CommentList data={data.commentsAddress} />
    </View>
  ),
  orderComments: ({ data }) => (
    <View style={S.section}>
      <CommentList data={data.comments} />
    </View>
  ),
  // A long cart is spread over several cells, with `part` counted from 0. With three parts, part 0
  // takes the ref, since one ref can hold one list, and part 2 adds the service rows so they
  // follow the last product. A cart of one part does both in the same cell. When servicesItems is
  // not an array the service rows get an empty list, and null entries are dropped.
  cart: ({ data, flags, actions, sheets }, { part, parts }) => (
    <>
      <OrderProductList
        ref={part === 0 ? sheets.productList : undefined}
        order={data.order}
        items={cartPart(data.renderProductList.items, part, parts)}
        showAdd={flags.showAdd}
        showAddReview={!flags.hasBuyerEmail}
        openItem={actions.openItem}
        onItemReview={actions.onItemReview}
        onRefund={actions.onRefund}
      />
      {part === parts - 1 ? (
        <ServiceRows
          services={
            Array.isArray(data.order.servicesItems)
              ? data.order.servicesItems.filter((s): s is OrderService => s !== null)
              : []
          }
          onService={actions.onService}
        />
      ) : null}
    </>
  ),
  // No ref and no item handlers are passed here: the productList ref belongs to the cart's first
  // part, and a second holder would overwrite it.
  refunds: ({ data }) => (
    <OrderProductList order={data.order} items={data.renderProductList.refunds} type="refund" />
  ),
};

/** The route's order id, or '' without one. */
const routeId = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? id : '');

/** One order of the customer with everything it allows: paying, changing, cancelling, returns. */
export const OrderInfo = observer(function OrderInfo({
  route,
  navigation,
}: AppScreenProps<'OrderItem'>) {
  const clients = useClients();
  const { theme, cart, profile, review } = useStores();
  S.prepareTheme(theme.get());
  // Params may be absent, so each one is checked by type before use. An id that is neither number
  // nor string becomes '', and the header's subtitle is then just the number sign.
  const params = route.params ?? {};
  const id = routeId(params.id);
  // An empty or non-string key becomes false, so the code below sees either a non-empty string or
  // false.
  const secretKey =
    typeof params.secretKey === 'string' && params.secretKey ? params.secretKey : false;
  // Only the boolean true counts; a text such as 'true' does not open the thank-you modal.
  const afterCreate = params.afterCreate === true;

  const { data, loading, failed, loadData, onRefresh } = useOrderData(clients, { id, secretKey });

  // The object is new on each render, but useRef returns the same refs, so handlers from an
  // earlier render still reach the mounted modals. The hooks run in property order, so none of
  // them may become conditional. A ref is null while its component is not mounted: paymentMethod
  // stays so until the order allows a change of payment and has options for it.
  const sheets: OrderSheets = {
    header: useRef(null),
    payLink: useRef(null),
    sbp: useRef(null),
    paymentMethod: useRef(null),
    editCancel: useRef(null),
    cancel: useRef(null),
    more: useRef(null),
    selectReview: useRef(null),
    refund: useRef(null),
    serviceDetails: useRef(null),
    productList: useRef(null),
  };
  const { later } = useScreenTimers();
  // A ref and not state: the mark outlasts renders, and setting it does not cause one.
  const cancelling = useRef(false);

  // Until the order is there, orderFlags gets false and two empty lists, so `flags` can be read
  // below without a null check.
  const flags = orderFlags(
    data ? data.order : false,
    data ? data.renderProductList : { items: [], refunds: [] },
  );
  // Built anew on each render, so the handlers work with this render's data and not with that of
  // an earlier one.
  const actions = orderActions({
    id,
    secretKey,
    data,
    sheets,
    navigation,
    clients,
    cart,
    profile,
    review,
    loadData,
    onRefresh,
    later,
    cancelling,
  });

  // The list wants one viewability handler for its whole life.
  const showedCart = useRef(false);
  // The list keeps the handler made on the first render, so that handler calls through this ref.
  // The assignment on each render is what gives it the current data; without it, it would go on
  // using the actions of the first render.
  const onShowCart = useRef(actions.onShowCart);
  onShowCart.current = actions.onShowCart;
  // useRef keeps the function of the first render and drops the later ones. `changed` lists cells
  // that entered or left the view, but the first change of a cart cell can only be its entering,
  // so isViewable needs no check.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    if (showedCart.current) return;
    if (!changed.some((token) => (token.section as OrderSection | undefined)?.key === 'cart'))
      return;
    // Set before the call, so scrolling the cart away and back does not report it again while this
    // screen stays mounted.
    showedCart.current = true;
    onShowCart.current();
  }).current;

  // Empty until data arrives, and an empty list also keeps PaymentMethodModal unmounted. The memo
  // hands the modal the same array for as long as `data` is the same object.
  const paymentOptions = useMemo(
    () => (data ? data.payments.filter((option) => Number(option.id) !== COMPANY_PAYMENT) : []),
    [data],
  );

  const dark = theme.isDark();
  // The order of the cases matters: an order that can be rejected shows the cancel text even if it
  // has a buyer email. The menu button comes next, for orders without a buyer email. With a buyer
  // email and no right to reject, the corner stays empty, as it does before the data arrives.
  const right = !data ? null : flags.canReject ? (
    <TouchableOpacity onPress={actions.showEditCancelOrderModal} accessibilityRole="button">
      <TextComponent style={S.headerCancel}>Отменить</TextComponent>
    </TouchableOpacity>
  ) : !flags.hasBuyerEmail ? (
    <IconButton
      style={S.headerMore}
      activeOpacity={0.2}
      onPress={actions.openModalMore}
      accessibilityLabel="Ещё"
      testID="order-more"
      icon={<CartPicture name={dark ? 'more-dark' : 'more'} />}
    />
  ) : null;

  // One element serves both bodies, so pulling runs the same onRefresh on a shown order and on the
  // failure text.
  const refresh = <ThemedRefreshControl refreshing={loading} onRefresh={onRefresh} />;
  let body: ReactNode;
  // Data is tested before `failed`, so a refresh that fails leaves the loaded order on screen
  // instead of replacing it with the message.
  if (data) {
    const entry = { data, flags, actions, sheets };
    body = (
      <>
        <SectionList<SectionItem, OrderSection>
          sections={orderSections(data, flags)}
          keyExtractor={(cell) => `${cell.key}:${cell.part}`}
          renderSectionHeader={({ section }) => (
            <View style={S.sectionHeader}>
              <TextComponent style={S.sectionHeaderText}>{section.title}</TextComponent>
            </View>
          )}
          renderItem={({ item }) => <>{ENTRIES[item.key](entry, item)}</>}
          stickySectionHeadersEnabled={false}
          // The sections and the cart's first parts are drawn at once, so the cart's list exists
          // for its hint; a long cart's later parts (and what follows) come as the list scrolls.
          initialNumToRender={SECTION_CELLS}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={refresh}
          ListFooterComponent={
            <OrderFooter
              flags={flags}
              onRepeatOrder={actions.onRepeatOrder}
              openReceipt={actions.openReceipt}
              goToReturnProductsScreen={actions.goToReturnProductsScreen}
            />
          }
          testID="order-sections"
        />
        <BottomBar
          order={data.order}
          flags={flags}
          onPayment={actions.onPayment}
          showSBP={actions.showSBP}
          onReview={actions.onReview}
        />
      </>
    );
  } else {
    // During the first load the spinner stands alone; the pull to retry is attached once loading
    // has failed.
    body = (
      <ScrollView
        contentContainerStyle={S.loadingBody}
        refreshControl={failed ? refresh : undefined}
        testID="order-pending"
      >
        {failed ? (
          <TextComponent style={S.emptyText}>Не удалось загрузить заказ</TextComponent>
        ) : (
          <ActivityIndicator size="large" color={Palette.brand} testID="order-loading" />
        )}
      </ScrollView>
    );
  }

  // The modals stand outside the body, so most of them are mounted even before the order arrives.
  // The payment modal's key joins order id and payment id: going from '10031-1' to '10031-2'
  // mounts a fresh modal, which drops any choice held inside the old one.
  return (
    <Container style={S.wrap}>
      <Header
        ref={sheets.header}
        title="Заказ"
        subtitle={`№${id}`}
        hasBorder={HEADER_BORDER}
        onBack={actions.onHeaderBack}
        navigation={navigation}
        right={right}
      />
      {body}
      <PayLinkModal ref={sheets.payLink} onSuccess={actions.onPaymentSuccess} />
      <ServiceDetailsModal ref={sheets.serviceDetails} navigation={navigation} />
      {data && flags.canChangePayment && paymentOptions.length > 0 && (
        <PaymentMethodModal
          key={`${String(data.order.id)}-${String(data.order.payment_id)}`}
          ref={sheets.paymentMethod}
          title="Применить"
          data={paymentOptions}
          active={paymentIdOf(data.order)}
          showGift={false}
          onPress={(paymentId, button) => void actions.onChangePayment(paymentId, button)}
        />
      )}
      {afterCreate && (
        <ThankYouProductsModal orderId={id} onAdd={() => void loadData()} navigation={navigation} />
      )}
      <ModalOrderMore
        ref={sheets.more}
        onRepeatOrder={actions.onRepeatOrder}
        canRefund={flags.canRefund}
        goToReturnProductsScreen={actions.goToReturnProductsScreen}
        hasReceipt={flags.hasReceipt}
        openReceipt={actions.openReceipt}
      />
      <SelectReviewModal
        ref={sheets.selectReview}
        onSuccessRefund={() => void loadData()}
        onSuccessReview={() => void loadData()}
      />
      <RefundModal ref={sheets.refund} onSuccess={() => void loadData()} />
      <SBPPaymentModal ref={sheets.sbp} order={id} onSuccess={() => void loadData()} />
      <EditCancelOrderModal ref={sheets.editCancel} />
      <CancelOrderModal ref={sheets.cancel} />
    </Container>
  );
});

/**
 * The current payment method for the modal's `active`. A code that does not read as a number gives
 * NaN, which equals nothing, not even itself, so it is turned into null.
 */
function paymentIdOf(order: OrderRecord): number | null {
  const n = codeNumber(order.payment_id);
  return Number.isNaN(n) ? null : n;
}
