/*
 * Lists an order's lines and lets one be picked for a return. A tapped row passes its payload
 * through `onRefund` to the sheet's handle; once the request is accepted, the sheet calls
 * `loadData` with the line's id. That removes the line from the list shared with the previous
 * screen, redraws, and then notifies the route's `onSuccess`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { OrderLine } from '../../api/orders/OrderRecord';
import { parseId } from '../../api/parseId';
import { NoRefundPicture } from '../../assets/order/refund';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { dayText } from './info/formats';
import { ProductItemRefund } from './ProductItemRefund';
import { ProfileOrderRefundProductsStyles as S } from './ProfileOrderRefundProductsStyles';
import { RefundModal, type RefundModalHandle, type RefundModalPayload } from './RefundModal';

/**
 * One shared array for a route without items. It stays empty, since a removal first needs a
 * matching line.
 */
const NO_LINES: OrderLine[] = [];

/**
 * A line without an id is keyed by its position.
 */
const keyOf = (line: OrderLine, index: number) => String(line.id ?? `line-${index}`);

/** The lines of one order to pick a return from; an accepted return takes its line away. */
export const ProfileOrderRefundProducts = observer(function ProfileOrderRefundProducts({
  route,
  navigation,
}: AppScreenProps<'ProfileOrderRefundProducts'>) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const params = route.params ?? {};
  // The details screen's own list object: a removal here shows there too until it reloads.
  const [list] = useState(() => params.items ?? NO_LINES);
  // The list is changed in place and keeps its identity, so React would see no change. Raising
  // this number causes the redraw, and as `extraData` it makes the `FlatList` draw again too.
  const [version, setVersion] = useState(0);
  const refund = useRef<RefundModalHandle>(null);
  // Holds the latest callback of the route, so an answer arriving late calls the current one.
  const onSuccessRef = useRef(params.onSuccess);
  onSuccessRef.current = params.onSuccess;

  // Keeps one identity across renders, which lets the memoised rows skip redrawing when their item
  // is the same.
  const onRefund = useCallback((payload: RefundModalPayload) => refund.current?.show(payload), []);

  // The sheet names the line its accepted request was for, so a tap on another line meanwhile
  // never takes the wrong one away.
  const loadData = (orderItemId: number | null) => {
    if (orderItemId === null) return;
    // Line ids may be text, so they are parsed before the comparison: "12" matches 12. A strict
    // comparison with the raw id would miss it.
    const index = list.findIndex((line) => parseId(line.id) === orderItemId);
    if (index < 0) return;
    list.splice(index, 1);
    setVersion((n) => n + 1);
    onSuccessRef.current?.();
  };

  const order = params.order;
  // A date that is not a string counts as none, and the subtitle then leaves out the "от" part.
  const date = dayText(typeof order?.date === 'string' ? order.date : null);
  const subtitle = `Заказ №${String(order?.id ?? '')}${date ? ` от ${date}` : ''}`;

  return (
    <Container style={S.wrap}>
      <Header
        title={list.length > 0 ? 'Выберите товар для возврата' : 'Нет товаров для возврата'}
        subtitle={subtitle}
        navigation={navigation}
      />
      {list.length > 0 ? (
        <FlatList
          data={list}
          extraData={version}
          keyExtractor={keyOf}
          initialNumToRender={10}
          renderItem={({ item }) => <ProductItemRefund item={item} onRefund={onRefund} />}
          ListFooterComponent={<View style={S.listEnd} />}
          testID="refund-lines"
        />
      ) : (
        <View style={S.empty} testID="refund-lines-empty">
          <NoRefundPicture dark={theme.isDark()} />
          <TextComponent style={S.emptyText}>{'Нет товаров \nдля возврата'}</TextComponent>
        </View>
      )}
      <RefundModal ref={refund} onSuccess={loadData} />
    </Container>
  );
});

export default ProfileOrderRefundProducts;
