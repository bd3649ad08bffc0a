import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useStores } from '../../../../stores/StoreProvider';
import type { PickupShop } from '../../DeliveryMethodLine/rules';
import { TextComponent } from '../../TextComponent';
import { ShopPickupItem } from '../ShopPickupItem';
import { SHOP_ROW_HEIGHT } from '../ShopPickupItem/styles';
import { StoreSheetButtons } from '../StoreSheetButtons';
import { ModalStoresStyles as S } from '../styles';

export type PickupPageProps = {
  list?: readonly PickupShop[];
  /** Builds the press handler of a shop. */
  onPress?: (shop: PickupShop) => () => void;
  /** The active place's id; -1 for none. */
  active?: number;
  changeSection?: (page: number) => void;
  /** Given by the sheet; the pickup pages do not close it themselves. */
  hideModal?: () => void;
};

const GAP = 8;
const MAP_PAGE = 2;
const noop = () => undefined;

/** The pickup cashback as a whole percentage from its leading digits; 0 for anything else. */
export function cashbackPercent(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Rows placed by rule, never measured. */
export function shopRowLayout(_: unknown, index: number) {
  return { length: SHOP_ROW_HEIGHT, offset: (SHOP_ROW_HEIGHT + GAP) * index, index };
}

/** The sheet's pickup list page: the cashback banner, the shops, and the way to the map. */
export const PickupShopList = observer(function PickupShopList({
  list = [],
  onPress,
  active = 1,
  changeSection = noop,
}: PickupPageProps) {
  const { theme, params } = useStores();
  S.prepareTheme(theme.get());
  // Both are taken once, when the page is built.
  const [cashback] = useState(() => cashbackPercent(params.get('cashback_for_pickup', '0')));
  const [startIndex] = useState(() => list.findIndex((shop) => shop.id === active));
  const listRef = useRef<FlatList<PickupShop>>(null);
  const placed = useRef(false);

  const placeOnActive = () => {
    if (placed.current) return;
    placed.current = true;
    if (startIndex > 0) {
      listRef.current?.scrollToIndex({
        index: startIndex,
        viewOffset: SHOP_ROW_HEIGHT,
        animated: true,
      });
    }
  };

  return (
    <View style={S.page} testID="pickup-shop-list">
      {cashback > 0 && (
        <View style={S.banner}>
          <TextComponent style={S.bannerText}>
            {`Вернём ${cashback}% бонусами при самовывозе`}
          </TextComponent>
        </View>
      )}
      <FlatList
        ref={listRef}
        style={S.list}
        contentContainerStyle={S.listContent}
        data={list}
        keyExtractor={(shop) => String(shop.id)}
        getItemLayout={shopRowLayout}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={ListEnd}
        onLayout={placeOnActive}
        renderItem={({ item }) => (
          <ShopPickupItem item={item} active={item.id === active} onPress={onPress?.(item)} />
        )}
        testID="pickup-shop-rows"
      />
      <StoreSheetButtons title="Выбрать на карте" onPress={() => changeSection(MAP_PAGE)} />
    </View>
  );
});

function Separator() {
  return <View style={S.separator} />;
}

function ListEnd() {
  return <View style={S.listEnd} />;
}

export default PickupShopList;
