import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { Product } from '../../../api/fields/productFields';
import { useClients } from '../../../api/ClientsContext';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { ProductListItem } from '../../../components/ui/ProductList/ProductListItem';
import type { NavigationDispatcher } from '../../../navigation/navigate';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { ModalProductAnalogsStyles as S } from './styles';

export type ModalProductAnalogsProps = {
  productId: number | string;
  /** Called a second after the sheet has closed; the owner then unmounts it. */
  onHide?: () => void;
  /** Used when the sheet is mounted outside any screen (inside another sheet). */
  navigation?: NavigationDispatcher;
};

export const OPEN_DELAY_MS = 50;
export const HIDE_DELAY_MS = 1000;
const noop = () => undefined;

/** Similar goods of a product out of stock, in a sheet that opens itself once mounted. */
export const ModalProductAnalogs = observer(function ModalProductAnalogs({
  productId,
  onHide = noop,
  navigation: given,
}: ModalProductAnalogsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const { main } = useClients();
  // Sheets draw outside the navigation container, where the hook would throw.
  const navigation = useContext(NavigationContext) ?? given;
  const modal = useRef<ModalModalizeRef>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const timers = useScreenTimers();
  const turns = useTurns();
  const latestOnHide = useRef(onHide);
  useEffect(() => {
    latestOnHide.current = onHide;
  });

  useEffect(() => {
    const turn = turns.next();
    // loadData: the sheet opens at once with its spinner while the goods load.
    setLoading(true);
    timers.later(() => modal.current?.show(), OPEN_DELAY_MS);
    main
      .getCatalogAnalogs(productId, 10)
      .then(
        (reply) => (Array.isArray(reply) ? reply.filter((p): p is Product => !!p) : []),
        () => [],
      )
      .then((list) => {
        if (!turns.isNewest(turn)) return;
        setProducts(list);
        setLoading(false);
      });
    // One load per mount: a new product is a new sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hide = () => {
    void modal.current?.hide();
  };
  const onDismiss = () => {
    timers.later(() => latestOnHide.current(), HIDE_DELAY_MS);
  };

  return (
    <ModalModalize
      ref={modal}
      title="Похожие товары"
      hasBorder={false}
      hasClose
      onClose={hide}
      onDismiss={onDismiss}
    >
      <View style={S.body} testID="analogs-body">
        {products.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={S.list}
          >
            {products.map((item, i) => (
              <ProductListItem
                key={`analog-${String(item.id)}-${i}`}
                item={item}
                navigation={navigation}
                showVariants={false}
                viewType="card"
                enableScroll
                onOpen={hide}
                bottomComponent={<View style={S.cardBottom} />}
              />
            ))}
            <View style={S.listEnd} />
          </ScrollView>
        ) : loading ? (
          <View style={S.loader}>
            <ActivityIndicator
              size="large"
              color={theme.isDark() ? '#FFFFFF' : '#333'}
              testID="analogs-spinner"
            />
          </View>
        ) : null}
      </View>
    </ModalModalize>
  );
});

export default ModalProductAnalogs;
