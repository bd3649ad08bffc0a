/*
 * Shows the order's details above the delivery block, reading from the session and writing through
 * the `edit` store. The number comes from the route, the status from the session's order, and the
 * goods' cost and total from its cart. Adding a gift or changing the promo code calls the store,
 * and the new figures arrive with the next session passed in. Requests to add goods go up through
 * `onCart`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { LoyaltyGifts } from '../../../components/cart/LoyaltyGifts';
import { OrderEditBonusBlock } from '../../../components/cart/OrderEditBonusBlock';
import { PromoCodeBlock } from '../../../components/cart/promocode/PromoCodeBlock';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import type { EditSession, OrderId } from '../../../stores/OrderEditStore';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { rubles } from './editRules';
import { OrderEditLines } from './OrderEditLines';
import { OrderEditStyles as S } from './OrderEditStyles';

export interface OrderEditSummaryProps {
  id: OrderId;
  session: EditSession;
  /** The screen's navigation and route, as the lines and the gifts take them. */
  screenProps: Record<string, unknown> & { navigation: NavigationDispatcher };
  /** The customer asks to add goods. */
  onCart: () => void;
  /** How many product lines are drawn so far. */
  lineLimit?: number;
}

/**
 * Handler for store calls started from a tap: nothing here awaits them, so a failure is dropped
 * rather than left as an unhandled rejection.
 */
const ignore = () => undefined;

/** The edited order's number, status, goods, gifts, promo code, bonuses and totals before delivery. */
export const OrderEditSummary = observer(function OrderEditSummary({
  id,
  session,
  screenProps,
  onCart,
  lineLimit,
}: OrderEditSummaryProps) {
  const { edit, theme } = useStores();
  // Must precede the JSX, because `S` is a shared object and its styles are read while the rows
  // are built. Reading the theme inside the observer also ties the render to it.
  S.prepareTheme(theme.get());
  const { cart } = session;
  // The written-off bonuses row is hidden only for null or undefined, so an amount of 0 still gets
  // its row. A null status colour becomes undefined, which leaves the colour of `rowValue` in
  // force. The bare `edit` attribute passes `true`, not the store; the promo block gets the store
  // separately as `store`.
  return (
    <>
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Номер заказа</TextComponent>
        <TextComponent style={S.rowValue}>{`№${id}`}</TextComponent>
      </View>
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Статус заказа</TextComponent>
        <TextComponent
          style={[S.rowValue, { color: session.order.status?.color ?? undefined }]}
          testID="edit-status"
        >
          {serverText(session.order.status?.title ?? '')}
        </TextComponent>
      </View>
      <TextComponent style={S.heading}>Товары в заказе</TextComponent>
      <OrderEditLines {...screenProps} onCart={onCart} limit={lineLimit} />
      <LoyaltyGifts
        {...screenProps}
        edit
        cart={cart}
        onAdd={(gift, quantity) =>
          edit.addCartPL(gift.program, gift.type, gift.id, quantity).catch(ignore)
        }
      />
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Стоимость товаров</TextComponent>
        <TextComponent style={S.rowValue}>{rubles(cart.subtotal)}</TextComponent>
      </View>
      <PromoCodeBlock
        promocode={cart.promoCodes}
        store={edit}
        edit
        update={() => {
          // Raised before `loadData` is called, so that the load already starts with the flag set.
          // In the opposite order its synchronous part would run with the old value.
          edit.recalculate = true;
          edit.loadData().catch(ignore);
        }}
      />
      <OrderEditBonusBlock amount={cart.subtotal} />
      {cart.billPayed !== null && cart.billPayed !== undefined && (
        <View style={S.row}>
          <TextComponent style={S.rowTitle}>Списано бонусов</TextComponent>
          <TextComponent style={S.rowValue}>{rubles(cart.billPayed)}</TextComponent>
        </View>
      )}
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Итого без учета стоимости доставки</TextComponent>
        <TextComponent style={S.rowValue}>{rubles(cart.total)}</TextComponent>
      </View>
    </>
  );
});
