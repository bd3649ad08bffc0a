/*
 * Shows a sheet of offer products after an order and sends the chosen quantities to the server for
 * that order. On mount it asks for the products; a non-empty answer seeds the quantities map,
 * fills the list and opens the sheet, while an empty or failed one leaves it unopened. A counter
 * press goes to one shared handler, which sends the new total and writes it to the map only after
 * the server reports success, and that write redraws the counter. The end of the countdown and the
 * close button both go to the same hide function.
 */
import { observable, runInAction, type ObservableMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { Product } from '../../../api/fields/productFields';
import { parseId } from '../../../api/parseId';
import { CountdownTimer, type CountdownTimerHandle } from '../../../components/ui/CountdownTimer';
import {
  ModalModalize,
  type ModalModalizeProps,
  type ModalModalizeRef,
} from '../../../components/ui/ModalModalize';
import { CartCounter } from '../../../components/ui/ProductList/AddCartButton';
import { ProductListItem } from '../../../components/ui/ProductList/ProductListItem';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { Haptics } from '../../../utils/Haptics';
import { recordList } from '../../../utils/records';
import { useTurns } from '../../../utils/turns';
import { TimerIcon } from './icons';
import { clockText, counterButtons, nextQuantity, type OfferDirection } from './offer';
import { ThankYouProductsModalStyles as S } from './styles';

export { ThankYouProductsModalStyles } from './styles';

export type ThankYouProductsModalProps = Omit<ModalModalizeProps, 'ref' | 'children'> & {
  /** The order just placed: a number or its text. */
  orderId: number | string;
  /** Called after each product the server added to the order. */
  onAdd?: () => void;
  /** Handed to the product cards. */
  navigation?: NavigationDispatcher;
};

/**
 * Passed to the countdown as its length; what is left goes through clockText, so 75 seconds left
 * reads 01:15.
 */
export const OFFER_SECONDS = 120;
export const ADD_FAILED_TEXT = 'Мы не смогли добавить товар, попробуйте снова';

type Quantities = ObservableMap<string, number>;
type Change = (product: Product, direction: OfferDirection) => void;

/**
 * The index keeps React keys distinct if the server lists one product twice. Both cards would
 * still show one shared quantity, because the map is keyed by the id alone.
 */
const keyOf = (product: Product, index: number) => `${String(product.id)}-${index}`;

/** One card's counter: the only thing a quantity change redraws. */
const OfferCounter = observer(function OfferCounter({
  product,
  quantities,
  onChange,
}: {
  product: Product;
  quantities: Quantities;
  onChange: Change;
}) {
  // Reading the map here, inside the observer, is what ties this counter to its product's entry;
  // read in the parent instead, a change would redraw the whole sheet.
  const quantity = quantities.get(String(product.id)) ?? 0;
  return (
    <View style={S.cardBottom}>
      <CartCounter
        count={quantity > 0 ? quantity : ''}
        onAdd={() => onChange(product, 'plus')}
        onRemove={() => onChange(product, 'minus')}
        {...counterButtons(quantity, product)}
      />
    </View>
  );
});

/** Goods at a special price that can still join the order just placed, for two minutes. */
export const ThankYouProductsModal = observer(function ThankYouProductsModal({
  orderId,
  onAdd,
  navigation,
  ...sheetProps
}: ThankYouProductsModalProps) {
  const { theme, tracker } = useStores();
  S.prepareTheme(theme.get());
  const { main } = useClients();
  const turns = useTurns();
  const sheet = useRef<ModalModalizeRef>(null);
  const timer = useRef<CountdownTimerHandle>(null);
  const [products, setProducts] = useState<Product[]>([]);
  // What this sheet has added of each product: it changes only once the server took it.
  const [quantities] = useState<Quantities>(() => observable.map<string, number>());
  // Read and set at the press, so two presses in one frame send one change.
  const sending = useRef(false);
  // The change handler is kept from the first render and would otherwise hold that render's props.
  // The effect below has no dependency list, so it refreshes this ref after every render.
  const latest = useRef({ onAdd, orderId });
  useEffect(() => {
    latest.current = { onAdd, orderId };
  });

  const hide = () => {
    void sheet.current?.hide();
  };

  useEffect(() => {
    // Loaded once, when mounted; once closed it does not come back.
    Promise.resolve()
      .then(() => main.getThankYouPromotionProducts(parseInt(String(orderId), 10)))
      .then(
        (answer) => {
          const list = recordList<Product>(answer);
          // With nothing to offer the sheet is never shown, and a reply that comes when the turn
          // is no longer live touches no state.
          if (!turns.isLive() || list.length === 0) return;
          // Quantities are seeded before the cards exist, so a counter finds 0 on its first draw.
          // The reply arrives outside a MobX action, hence runInAction.
          runInAction(() => list.forEach((p) => quantities.set(String(p.id), 0)));
          setProducts(list);
          sheet.current?.show();
          timer.current?.clear();
        },
        () => undefined,
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change: Change = (product, direction) => {
    // One flag serves all the cards: while a request is out, a press on another product is dropped
    // too, not queued.
    if (sending.current) return;
    sending.current = true;
    Haptics.impact();
    // Taken once at the press, so the tracked event and the request name the same order even if
    // the prop changes before the request is sent.
    const order = latest.current.orderId;
    tracker.trackEvent('Order', 'BuyMore', {
      product_id: String(product.id),
      order_id: String(order),
    });
    const key = String(product.id);
    // This is the new total, not a step. With a stock of 3, a plus at 2 asks for 3 and a plus at 3
    // asks for 3 again; a minus at 0 stays at 0.
    const quantity = nextQuantity(quantities.get(key) ?? 0, direction, product.gds_count);
    // Starting from a resolved promise turns an exception thrown while the request is being built
    // into a rejection, so the handler below still releases the flag.
    Promise.resolve()
      .then(() =>
        main.addProductAfterPurchase(parseId(product.id) ?? 0, parseId(order) ?? 0, quantity),
      )
      .then(
        (result) => {
          // Released before the checks below, so that neither an early return nor a refusal leaves
          // the counters blocked.
          sending.current = false;
          if (!turns.isLive()) return;
          // Only a literal true counts as taken; a missing result is handled as a refusal. The map
          // is left alone, so the counter keeps the quantity it had.
          if (result?.success !== true) {
            alert('Ошибка', ADD_FAILED_TEXT);
            return;
          }
          runInAction(() => quantities.set(key, quantity));
          Haptics.success();
          // Runs after an accepted minus as well as a plus, and calls the callback from the latest
          // render.
          latest.current.onAdd?.();
        },
        () => {
          // A lost request changes nothing and says nothing.
          sending.current = false;
        },
      );
  };
  // One handler for the sheet's life: the cards' counters keep it, and it reads only refs.
  const [onChange] = useState(() => change);

  // The caller's sheet props are spread after the ones set here, so an onClose or headerStyle
  // passed in replaces the local value.
  return (
    <ModalModalize
      ref={sheet}
      snapPoints={[]}
      title={false}
      hasBorder={false}
      hasClose
      onClose={hide}
      imageCloseLight
      headerStyle={S.header}
      indicatorStyle={S.indicator}
      headerComponent={
        <View style={S.timerSlot}>
          <View style={S.timer} testID="offer-timer">
            <TimerIcon />
            <CountdownTimer
              ref={timer}
              time={OFFER_SECONDS}
              onEnd={hide}
              renderTime={(left) => (
                <TextComponent style={S.timerText}>{clockText(left)}</TextComponent>
              )}
              renderButton={() => <TextComponent style={S.timerText}>00:00</TextComponent>}
            />
          </View>
        </View>
      }
      {...sheetProps}
    >
      <View style={S.body} testID="offer-body">
        <View style={S.band} />
        <TextComponent style={S.title}>
          {'Успейте добавить к заказу\nтовары по суперцене'}
        </TextComponent>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={S.list}
        >
          {products.map((item, index) => (
            <ProductListItem
              key={keyOf(item, index)}
              item={item}
              navigation={navigation}
              showVariants={false}
              viewType="card"
              ignoreCart
              enableScroll
              bottomComponent={
                <OfferCounter product={item} quantities={quantities} onChange={onChange} />
              }
            />
          ))}
          <View style={S.listEnd} />
        </ScrollView>
      </View>
    </ModalModalize>
  );
});

export default ThankYouProductsModal;
