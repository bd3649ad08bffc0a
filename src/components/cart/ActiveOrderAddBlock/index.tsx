/*
 * Offers to put the cart's goods into an order that can still be changed, and draws nothing while
 * there is no such order. Orders are loaded on mount and again when the screen regains focus; each
 * answer is parsed into ids and replaces the list unless a newer load has begun. The customer's
 * choice is kept as a position in that list, changed through the action sheet, and the button
 * opens the editing of the order at that position.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { LoyaltyPicture } from '../../../assets/cart/loyalty';
import { navigate, type NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { ActionSheet } from '../../ui/ActionSheet';
import { TextComponent } from '../../ui/TextComponent';
import { ActiveOrderAddStyles as S } from './styles';

/** The cart screen's navigation: it opens the editing and tells when the screen comes back. */
type FocusNavigation = NavigationDispatcher & {
  /**
   * Optional, so the block also works with navigation that sends no events; it then loads on mount
   * and not on focus.
   */
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type ActiveOrderAddBlockProps = Record<string, unknown> & {
  navigation?: FocusNavigation;
};

/**
 * Serves both as the handler of a failed load, which leaves the shown list alone, and as the
 * `onBack` given to the editing screen.
 */
const noop = () => undefined;

/** The ids of the orders the customer may still change, as whole numbers in the server's order. */
export function changeableOrders(answer: unknown): number[] {
  // Null or any other non-list answer counts as no orders, which hides the block.
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((id: unknown) => {
    // Texts are converted, so '5002' becomes 5002; a blank text stays a text and is dropped by the
    // next check.
    const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    // An empty array makes `flatMap` drop the entry: 0, negatives, fractions such as 7.5 and the
    // NaN of 'x' all go this way.
    return typeof n === 'number' && Number.isInteger(n) && n > 0 ? [n] : [];
  });
}

/** The offer to add the cart's goods to an order that can still be changed. */
export const ActiveOrderAddBlock = observer(function ActiveOrderAddBlock({
  navigation,
}: ActiveOrderAddBlockProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const [orders, setOrders] = useState<number[]>([]);
  // A position in `orders`, not an order id: 2 in [5001, 5002, 5003] means 5003.
  const [chosen, setChosen] = useState(0);
  const turns = useTurns();

  const load = useCallback(() => {
    // Taken before the request, so that when two loads overlap the older answer is recognised and
    // ignored even if it arrives last.
    const turn = turns.next();
    main.getOrdersThatUserCanChange().then((answer) => {
      if (!turns.isNewest(turn)) return;
      const list = changeableOrders(answer);
      setOrders(list);
      // A shorter list: the choice goes back to the first order.
      setChosen((at) => (at < list.length ? at : 0));
    }, noop);
  }, [main, turns]);

  useEffect(() => {
    load();
    // Shown on a screen in view: its first focus event is the one just loaded for.
    let shownInView = navigation?.isFocused?.() === true;
    // A block mounted in view skips one focus event, since the load above covers it; mounted out
    // of view, it loads again on its first focus.
    const stopFocus = navigation?.addListener?.('focus', () => {
      if (shownInView) shownInView = false;
      else load();
    });
    // If the screen is left before any focus event came, the next focus is a real return and must
    // load.
    const stopBlur = navigation?.addListener?.('blur', () => {
      shownInView = false;
    });
    return () => {
      stopFocus?.();
      stopBlur?.();
    };
  }, [navigation, load]);

  // Placed after the hooks, which React needs called in the same order on every render.
  if (orders.length === 0) return null;
  const index = chosen < orders.length ? chosen : 0;
  const id = orders[index];

  // The sheet lists the orders and then "Отмена", so the cancel position equals the number of
  // orders; the destructive mark shows the current choice.
  const pick = () =>
    ActionSheet.show(
      {
        title: 'Выберите заказ',
        options: [...orders.map((order) => `Заказ №${order}`), 'Отмена'],
        cancelButtonIndex: orders.length,
        destructiveButtonIndex: index,
      },
      (picked) => {
        // "Отмена" reports `orders.length` and so falls outside the range, as does a negative
        // position; both keep the choice.
        if (picked >= 0 && picked < orders.length) setChosen(picked);
      },
    );

  const add = () => {
    // Without navigation the button does nothing.
    if (id === undefined || !navigation) return;
    navigate(navigation, 'OrderEdit', { id, onBack: noop, mergeCart: true });
  };

  return (
    <View style={S.wrap} testID="active-order-add">
      <View style={S.header}>
        <LoyaltyPicture name="merge" />
        <TextComponent style={S.title}>Добавить новые товары в активный заказ?</TextComponent>
      </View>
      <TouchableOpacity style={S.field} onPress={pick} testID="active-order-field">
        <TextComponent style={S.fieldText}>{`Заказ №${id}`}</TextComponent>
        {orders.length > 1 ? <LoyaltyPicture name={dark ? 'dropdown-dark' : 'dropdown'} /> : null}
      </TouchableOpacity>
      <TouchableOpacity style={S.button} onPress={add} testID="active-order-add-button">
        <TextComponent style={S.buttonText}>Добавить</TextComponent>
      </TouchableOpacity>
    </View>
  );
});

export default ActiveOrderAddBlock;
