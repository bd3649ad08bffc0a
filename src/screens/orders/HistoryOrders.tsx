/*
 * Shows a paged order list under a row of filter chips, with a header button that repeats an
 * order. Paging state and requests live in useOrderPages; this component passes its callbacks to
 * the chips, the refresh control, the footer button and the cards. Returning to the screen goes
 * through the same hook by way of the focus event. Repeating works on the orders loaded so far and
 * leaves the result to the cart store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { OrderRecord } from '../../api/orders/OrderRecord';
import { codeNumber } from '../../api/orders/orderStatus';
import { parseId } from '../../api/parseId';
import { OrderPicture } from '../../assets/order';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { ThemedRefreshControl } from '../../components/ui/ThemedRefreshControl';
import { navigate } from '../../navigation/navigate';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { HeaderNavigation } from '../../components/ui/Header/backRule';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { CategoryList } from './history/CategoryList';
import { HistoryStyles as S } from './history/styles';
import { useOrderPages } from './history/useOrderPages';
import { OrderItem } from './OrderItem';
import { REPEAT_THIS_ORDER, REPEAT_TITLE } from './OrderItem/OrderActions';

export const REPEAT_LATEST_ORDER =
  'Все доступные товары из последнего заказа добавятся к Вам в текущую корзину';

/**
 * Compared with the status id after codeNumber, because a record can carry its code as text, such
 * as '6'.
 */
const HANDED_OUT = 6;

const keyOf = (order: OrderRecord) => String(order.id ?? '');

export interface HistoryOrdersProps {
  navigation: NavigationDispatcher &
    HeaderNavigation & { addListener(type: 'focus', listener: () => void): () => void };
}

/** The signed-in customer's orders, six a page, filtered by kind. */
export const HistoryOrders = observer(function HistoryOrders({ navigation }: HistoryOrdersProps) {
  const { theme, cart } = useStores();
  const { main } = useClients();
  // Runs before the styles below are read, so that they match the theme of this render.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const { list, total, loadingFirst, loadingMore, refresh, loadMore, setFilter, onFocus } =
    useOrderPages(main);

  // The addListener call returns its own unsubscribe function, which the effect hands back as its
  // cleanup; without it a changed onFocus would leave the old listener active.
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  const openOrder = useCallback(
    (id: OrderRecord['id']) => navigate(navigation, 'OrderItem', { id: id ?? undefined }),
    [navigation],
  );

  const repeat = () => {
    // Takes the first match in list order and looks only at loaded pages. With orders 3 and 4 both
    // handed out, order 3 is chosen.
    const handedOut = list.find((o) => codeNumber(o.statusItem?.id) === HANDED_OUT);
    // An id that parseId turns into null counts as no order at all. The alert text and the request
    // both depend on this one value, so the customer is told about the same order that is sent.
    const id = handedOut ? parseId(handedOut.id) : null;
    alert(REPEAT_TITLE, id !== null ? REPEAT_THIS_ORDER : REPEAT_LATEST_ORDER, [
      {
        text: 'Подтвердить',
        // Not waited for: the cart refreshes itself; without an id the server takes the latest.
        onPress: () => void (id !== null ? cart.repeat(id) : cart.repeat()).catch(() => undefined),
      },
      { text: 'Отмена', style: 'cancel' },
    ]);
  };

  // A card gets refresh as its loadData, so a reload asked for by a card starts again from the
  // first page.
  const renderItem: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => <OrderItem item={item} openOrder={openOrder} loadData={refresh} />,
    [openOrder, refresh],
  );

  // Six loaded of 7 show the button, 7 of 7 the spacer. An empty list has no button even when the
  // reply gave a total above zero.
  const hasMore = list.length > 0 && list.length < total;
  return (
    <Container style={S.wrap}>
      <Header
        title="История заказов"
        hasBack
        hasBorder={false}
        navigation={navigation}
        right={
          <IconButton
            style={S.repeat}
            activeOpacity={0.2}
            onPress={repeat}
            accessibilityLabel="Повторить заказ"
            testID="history-repeat"
            icon={<OrderPicture name={dark ? 'repeat-dark' : 'repeat'} />}
          />
        }
      />
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={S.list}
        ListHeaderComponent={<CategoryList onChange={setFilter} />}
        ListFooterComponent={
          hasMore ? (
            <View style={S.more}>
              <Button
                title="Загрузить ещё"
                loading={loadingMore}
                disabled={loadingMore}
                onPress={loadMore}
              />
            </View>
          ) : (
            <View style={S.spacer} testID="history-spacer" />
          )
        }
        refreshControl={<ThemedRefreshControl refreshing={loadingFirst} onRefresh={refresh} />}
        testID="history-list"
      />
    </Container>
  );
});
