/*
 * Draws the lines of the order being edited and turns presses on them into changes of the edit
 * cart. A quantity press changes the line on screen at once, while the request goes through a
 * shared RowUpdates, which holds the waiting figures by row key. Rows read the waiting figure
 * first and the line's own amount second, so a cart reload in between does not undo what the
 * customer sees. Deletion cancels the row's waiting update before it sends its own request. Gifts
 * are display only.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../../../platform/press';
import type { CartGift, CartItem, CartService } from '../../../../api/cart/cartTypes';
import {
  ServiceDetailsModal,
  type ServiceDetailsModalHandle,
} from '../../../../components/cart/ServiceDetailsModal';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { navigate, type NavigationDispatcher } from '../../../../navigation/navigate';
import { alert } from '../../../../platform/alert';
import type { OrderEditStore } from '../../../../stores/OrderEditStore';
import { useStores } from '../../../../stores/StoreProvider';
import { toNumber } from '../../../../utils/money';
import { recordList } from '../../../../utils/records';
import { serverText } from '../../../../utils/serverText';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { PlusIcon } from './icons';
import { money, unitPrice } from './prices';
import { LINE_UPDATE_DELAY_MS, RowUpdates } from './rowUpdates';
import { ServiceLineInfo } from './ServiceLineInfo';
import { SwipeRow } from './SwipeRow';

/**
 * The open record part lets the host's other props through: the whole props object is spread onto
 * ServiceDetailsModal.
 */
export type OrderEditLinesProps = Record<string, unknown> & {
  navigation: NavigationDispatcher;
  /** The customer asks to add goods. */
  onCart: () => void;
  /** Draw at most this many product lines (gifts and services follow the last of them). */
  limit?: number;
};

/**
 * Swallows rejected store calls, so a failed request shows no message from here.
 */
const ignore = () => undefined;
/**
 * Products are keyed by product id, so two lines of one product share a waiting update; services
 * are keyed by line id. The prefixes keep product 5 and service 5 apart.
 */
const productKey = (productId: unknown) => `product:${String(productId)}`;
const serviceKey = (lineId: unknown) => `service:${String(lineId)}`;

/** What the edit cart holds, with quantity buttons, gifts and paid services. */
export const OrderEditLines = observer(function OrderEditLines(props: OrderEditLinesProps) {
  const { navigation, onCart, limit = Infinity } = props;
  const { edit, theme } = useStores();
  // S is shared, so the theme is prepared before any style is read. The observer rows below do the
  // same, since they can redraw without this parent.
  S.prepareTheme(theme.get());
  // The lazy initializer keeps one RowUpdates for the life of the component; building it on each
  // render would lose the waiting figures.
  const [updates] = useState(() => new RowUpdates(LINE_UPDATE_DELAY_MS, edit.countPending));
  const modal = useRef<ServiceDetailsModalHandle>(null);
  useEffect(() => () => updates.dispose(), [updates]);

  // Before the data arrives the lists come out empty, and only the add row and the modal are
  // drawn.
  const cart = edit.data ? edit.data.cart : null;
  const held = recordList<CartItem>(cart?.items);
  const items = held.length > limit ? held.slice(0, limit) : held;
  // With 25 lines and a limit of 20, gifts and services stay hidden; once the limit reaches 25
  // they appear, so they never sit in the middle of the products.
  const allDrawn = items.length === held.length;
  const gifts = allDrawn ? recordList<CartGift>(cart?.gifts) : [];
  const services = allDrawn ? recordList<CartService>(cart?.services) : [];

  // An id that is neither a number nor a string makes the press do nothing, rather than open an
  // item page without an item.
  const openItem = (id: unknown) => {
    if (typeof id !== 'number' && typeof id !== 'string') return;
    navigate(navigation, 'Item', { edit: true, id });
  };
  const actions = makeActions(edit, updates);

  // Empty entries are skipped, and a line without an id falls back to its index as key, such as
  // i0. Only the first product row gets the swipe hint.
  return (
    <View>
      <TouchableOpacity style={S.linesAddRow} onPress={() => onCart()} testID="order-edit-add">
        <View style={S.linesAddIcon}>
          <PlusIcon />
        </View>
        <TextComponent style={S.linesAddText}>
          Чтобы добавить новые товары или услуги в заказ, нажмите сюда
        </TextComponent>
      </TouchableOpacity>

      {items.map((line, index) =>
        line ? (
          <ProductLine
            key={String(line.id ?? `i${index}`)}
            line={line}
            hint={index === 0}
            shown={() => updates.shown(productKey(line.product?.id), line.id ?? '')}
            onChange={(step) => actions.changeCount(line, step)}
            onDelete={() => actions.deleteItem(line)}
            onPress={() => openItem(line.product?.id)}
          />
        ) : null,
      )}

      {gifts.length > 0 ? (
        <>
          <TextComponent style={S.linesHeading}>Подарки</TextComponent>
          {gifts.map((gift, index) =>
            gift ? (
              <GiftLine
                key={String(gift.id ?? `g${index}`)}
                gift={gift}
                onPress={() => openItem(gift.id)}
              />
            ) : null,
          )}
        </>
      ) : null}

      {services.length > 0 ? (
        <>
          <TextComponent style={S.linesHeading}>Услуги в заказе</TextComponent>
          {services.map((line, index) =>
            line ? (
              <ServiceLine
                key={String(line.id ?? `s${index}`)}
                line={line}
                shown={() => updates.shown(serviceKey(line.id), line.id ?? '')}
                onChange={(step) => actions.changeCountService(line, step)}
                onDelete={() => actions.deleteItemService(line)}
                onPress={() => line.service && modal.current?.show({ ...line.service })}
              />
            ) : null,
          )}
        </>
      ) : null}

      <ServiceDetailsModal {...props} ref={modal} />
    </View>
  );
});

/** The presses of the block: every change goes to the edit cart through the store. */
function makeActions(edit: OrderEditStore, updates: RowUpdates) {
  // A waiting figure of 0 still counts, because ?? falls through only on null or undefined.
  const shownOf = (key: string, line: { id?: number | null; amount?: number | null }) =>
    updates.shown(key, line.id ?? '') ?? toNumber(line.amount);

  // The waiting update is cancelled first, or it could put the product back after the removal. The
  // store takes a difference, so a line of 3 gets -3. A line without a numeric id is changed on
  // screen only, with no request.
  const removeProduct = (line: CartItem) => {
    updates.cancel(productKey(line.product?.id));
    edit.changeCount(line, -toNumber(line.amount));
    if (typeof line.id === 'number') edit.remove(line.id).catch(ignore);
  };

  const removeService = (line: CartService) => {
    updates.cancel(serviceKey(line.id));
    // MobX state is changed inside an action, so observers see the zero amount and the row
    // disappears before the request is answered.
    runInAction(() => {
      line.amount = 0;
    });
    if (typeof line.id === 'number') edit.addService(line.id, 0).catch(ignore);
  };

  // Nothing changes until the customer confirms; cancelling leaves the line and any waiting update
  // as they were.
  const deleteItem = (line: CartItem) => {
    alert('Внимание', 'Вы точно хотите удалить данный товар из заказа?', [
      { text: 'Удалить', style: 'destructive', onPress: () => removeProduct(line) },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  const deleteItemService = (line: CartService) => {
    alert('Внимание', 'Вы точно хотите удалить данную услугу из заказа?', [
      { text: 'Удалить', style: 'destructive', onPress: () => removeService(line) },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  // Tracks two figures: next is what this row shows, total is the count for the product as a
  // whole. If the row shows 2 and calculateCount gives 5, a plus makes them 3 and 6.
  const changeCount = (line: CartItem, step: number) => {
    const productId = line.product?.id;
    if (productId === null || productId === undefined) return;
    const key = productKey(productId);
    const next = shownOf(key, line) + step;
    // Minus on a row showing 1 asks for confirmation instead of writing 0, so the row still shows
    // 1 if the customer declines.
    if (next <= 0) {
      deleteItem(line);
      return;
    }
    // A reload from another row may have brought back the server's figure for this row: the
    // waiting total, not that figure, is what the next press builds on.
    const total = (updates.total(key) ?? edit.calculateCount(productId)) + step;
    // The difference is taken from the line's current amount, not from the shown one: if a reload
    // reset it to 1 while 3 is waiting, a plus gives next 4 and a difference of 3.
    edit.changeCount(line, next - toNumber(line.amount));
    updates.press(key, line.id ?? '', next, total, (quantity, shown) => {
      // A reload from another row may have brought the old figures meanwhile: the lines keep
      // showing what was pressed until this change's own reload.
      for (const held of edit.data ? (edit.data.cart.items ?? []) : []) {
        // Lines are looked up afresh in the current cart and must match both the line id and the
        // product; others keep their amounts.
        const amount = held && typeof held.id === 'number' ? shown.get(held.id) : undefined;
        if (held && amount !== undefined && held.product?.id === productId)
          edit.changeCount(held, amount - toNumber(held.amount));
      }
      // The catch comes last, so the promise handed back to RowUpdates does not reject.
      return edit
        .add(productId, quantity)
        .then((reply) => {
          const warning = reply.data?.addProductToCart?.warning;
          if (typeof warning === 'string') alert('Внимание', serverText(warning));
        })
        .catch(ignore);
    });
  };

  // Unlike products, a service goes down to 0 without a question: minus at 1 hides the row at once
  // and the removal is sent later. The floor stops fast presses from going below 0.
  const changeCountService = (line: CartService, step: number) => {
    const key = serviceKey(line.id);
    const next = Math.max(shownOf(key, line) + step, 0);
    runInAction(() => {
      line.amount = next;
    });
    const serviceId = line.service?.id;
    updates.press(key, line.id ?? '', next, next, (amount) => {
      // Found again by line id, because a reload may have replaced the line object that the press
      // captured.
      const held = (edit.data ? (edit.data.cart.services ?? []) : []).find(
        (s) => s?.id === line.id,
      );
      if (held) held.amount = amount;
      // Removal passes the line's id, while a positive amount passes the service's id; the two
      // must not be swapped.
      if (amount <= 0) {
        return typeof line.id === 'number' ? edit.addService(line.id, 0).catch(ignore) : undefined;
      }
      if (typeof serviceId !== 'number') return;
      return edit
        .addService(serviceId, amount)
        .then((reply) => {
          // Only an explicit success of false raises the alert; a missing or null answer stays
          // silent.
          const answer =
            reply.data && 'addServiceToCart' in reply.data ? reply.data.addServiceToCart : null;
          if (answer?.success === false) alert('Внимание', serverText(answer.error ?? ''));
        })
        .catch(ignore);
    });
  };

  return { changeCount, changeCountService, deleteItem, deleteItemService };
}

type LineProps<T> = {
  line: T;
  /** The amount while the row's update waits; read by the row, so only it redraws. */
  shown: () => number | undefined;
  /**
   * The step is signed: Counter sends -1 or 1.
   */
  onChange: (step: number) => void;
  onDelete: () => void;
  onPress: () => void;
};

const ProductLine = observer(function ProductLine({
  line,
  shown,
  hint,
  onChange,
  onDelete,
  onPress,
}: LineProps<CartItem> & { hint: boolean }) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const amount = shown() ?? toNumber(line.amount);
  // Returning null after the hooks hides a removed row at once, while its entry may still be in
  // the cart.
  if (amount === 0) return null;
  const product = line.product;
  const unit = unitPrice(line);
  // The badge with the current price appears from a gap of 1 in either direction: 100 against 101
  // shows it, 100 against 100.5 does not.
  const price = toNumber(product?.price);
  const testID = `order-line-${String(line.id)}`;
  return (
    <SwipeRow onDelete={onDelete} hint={hint} testID={testID}>
      <TouchableOpacity {...cardPressProps} style={S.lineRow} onPress={onPress} testID={testID}>
        {product?.mainImage ? (
          <Image source={{ uri: product.mainImage }} style={S.lineImage} />
        ) : (
          <View style={S.lineImage} />
        )}
        <View style={S.lineBody}>
          <TextComponent style={S.lineTitle}>{serverText(product?.title ?? '')}</TextComponent>
          {Math.abs(unit - price) >= 1 ? (
            <View style={S.lineBadge}>
              <TextComponent style={S.lineBadgeText}>{`Актуальная цена ${price} ₽`}</TextComponent>
            </View>
          ) : null}
        </View>
        <Counter amount={amount} onChange={onChange} testID={testID} />
        <View style={S.linePrice}>
          <TextComponent style={S.linePriceTotal}>{`${money(unit * amount)} ₽`}</TextComponent>
          <TextComponent style={S.linePriceUnit}>{`${money(unit)} ₽ x ${amount}`}</TextComponent>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
});

/**
 * The counter is drawn only for services marked multiple; others show no quantity and can only be
 * removed by swiping. The price is the line's price times the shown amount, so 150 at 2 gives 300.
 */
const ServiceLine = observer(function ServiceLine({
  line,
  shown,
  onChange,
  onDelete,
  onPress,
}: LineProps<CartService>) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const amount = shown() ?? toNumber(line.amount);
  if (amount === 0) return null;
  const service = line.service;
  const testID = `order-service-${String(line.id)}`;
  return (
    <SwipeRow onDelete={onDelete} testID={testID}>
      <TouchableOpacity style={S.lineRow} onPress={onPress} testID={testID}>
        <ServiceLineInfo line={line} />
        {service?.multiple ? <Counter amount={amount} onChange={onChange} testID={testID} /> : null}
        <View style={S.linePrice}>
          <TextComponent style={S.linePriceTotal}>
            {`${money(toNumber(line.price) * amount)} ₽`}
          </TextComponent>
        </View>
      </TouchableOpacity>
    </SwipeRow>
  );
});

/**
 * Has no swipe or counter, so a gift can be opened but not changed or removed here.
 */
function GiftLine({ gift, onPress }: { gift: CartGift; onPress: () => void }) {
  return (
    <TouchableOpacity style={S.lineRow} onPress={onPress} testID={`order-gift-${String(gift.id)}`}>
      {gift.mainImage ? (
        <Image source={{ uri: gift.mainImage }} style={S.lineImage} />
      ) : (
        <View style={S.lineImage} />
      )}
      <View style={S.lineBody}>
        <TextComponent style={S.lineTitle}>{serverText(gift.title ?? '')}</TextComponent>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Keeps no amount and sets no lower bound: minus at 1 is still reported, and the handler decides
 * what it means.
 */
function Counter({
  amount,
  onChange,
  testID,
}: {
  amount: number;
  onChange: (step: number) => void;
  testID: string;
}) {
  return (
    <View style={S.lineCounter}>
      <TouchableOpacity
        style={S.lineCounterButton}
        onPress={() => onChange(-1)}
        accessibilityLabel="Меньше"
        testID={`${testID}-minus`}
      >
        <TextComponent style={S.lineCounterSign}>-</TextComponent>
      </TouchableOpacity>
      <TextComponent style={S.lineAmount} testID={`${testID}-amount`}>
        {amount}
      </TextComponent>
      <TouchableOpacity
        style={[S.lineCounterButton, S.lineCounterPlus]}
        onPress={() => onChange(1)}
        accessibilityLabel="Больше"
        testID={`${testID}-plus`}
      >
        <TextComponent style={[S.lineCounterSign, S.lineCounterSignPlus]}>+</TextComponent>
      </TouchableOpacity>
    </View>
  );
}

export default OrderEditLines;
