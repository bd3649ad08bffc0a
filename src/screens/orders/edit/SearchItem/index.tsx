/*
 * Draws one search hit and lets the customer add a piece of it. The parent owns the order:
 * `calculateCount` tells whether the product is already in it, and `changeCount` adds one. The row
 * keeps only a spinner of its own, which ends with a timer or when the "+" gives way to the tick.
 * Tapping elsewhere on the row opens the product.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../../../platform/press';
import type { Product } from '../../../../api/fields/productFields';
import { IconButton } from '../../../../components/ui/IconButton';
import { TextComponent } from '../../../../components/ui/TextComponent';
import { useStores } from '../../../../stores/StoreProvider';
import { Palette } from '../../../../utils/Palette';
import { serverText } from '../../../../utils/serverText';
import { OrderEditStyles as S } from '../OrderEditStyles';
import { CheckIcon, PlusIcon } from '../OrderEditLines/icons';
import { money } from '../OrderEditLines/prices';
import { toNumber } from '../../../../utils/money';

/** A line-like record: only the product id is read. */
export type MovedLine = { product?: { id?: number | string | null } | null };

/**
 * Called while rendering to build the press handler; the product opens only when the returned
 * function runs.
 */
export type OpenItem = (id: number | string) => () => void;
/**
 * Also works in two stages: the first call fixes the line and the signed step, the second carries
 * out the change. Without the trailing `()` in `onPress` nothing would be added.
 */
export type ChangeCount = (line: MovedLine, step: number) => () => void;
export type CalculateCount = (id: number | string) => number;

export type SearchItemProps = Record<string, unknown> & {
  item: Product;
  openItem: OpenItem;
  changeCount: ChangeCount;
  calculateCount: CalculateCount;
};

/** The longest the spinner over "+" stays, whatever the answer. */
export const SEARCH_ITEM_SPINNER_MS = 10000;

/** One found product, with "+" to add a piece of it to the edited order. */
export const SearchItem = observer(function SearchItem({
  item,
  openItem,
  changeCount,
  calculateCount,
}: SearchItemProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a running timer on unmount, so it can't set state on a row that has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const id = item.id;
  // Without an id the product can be neither opened nor counted, so no row is drawn. An id of 0
  // passes. The return must stay below the hooks, or their order would change between renders.
  if (id === undefined || id === null) return null;
  const inOrder = calculateCount(id) !== 0;
  // A missing or zero weight price selects the second pair of fields. Price and symbol follow the
  // same flag, so they can't come from different pairs.
  const weighed = Boolean(item.priceBlockWeightPrice);
  const price = toNumber(weighed ? item.currentPriceField : item.currentPriceField2);
  const symbol = weighed ? item.symbolPriceField : item.symbolPriceField2;
  // Any gap along the path gives undefined, and an empty box of the same style then keeps the text
  // aligned with the other rows.
  const image = item.fileItem?.cacheItem?.[0]?.filePath;

  // Each press restarts the full wait: taps at 0 and 4 seconds end the spinner at 14, not at 10.
  // The old timer has to be cleared first, or it would stop the newer spinner early. Once the
  // product is counted in the order, the button and its spinner are replaced by the tick.
  const onPress = () => {
    setLoading(true);
    changeCount({ product: { id } }, 1)();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setLoading(false);
    }, SEARCH_ITEM_SPINNER_MS);
  };

  const testID = `search-item-${String(id)}`;
  // The symbol loses its first five characters before display, so one of eight characters shows
  // its last three. One of five or fewer shows an empty text.
  return (
    <TouchableOpacity {...cardPressProps} style={S.lineRow} onPress={openItem(id)} testID={testID}>
      {image ? <Image source={{ uri: image }} style={S.lineImage} /> : <View style={S.lineImage} />}
      <View style={S.lineBody}>
        <TextComponent style={S.lineTitle}>{serverText(item.title ?? '')}</TextComponent>
        {inOrder ? (
          <TextComponent style={S.searchItemAdded}>Товар добавлен в заказ</TextComponent>
        ) : null}
      </View>
      <View style={[S.linePrice, S.addPrice]}>
        <TextComponent style={S.linePriceTotal}>{`${money(price)} ₽`}</TextComponent>
        {symbol ? (
          <TextComponent style={S.linePriceUnit}>{serverText(symbol.slice(5))}</TextComponent>
        ) : null}
      </View>
      {inOrder ? (
        <View style={[S.addPlusButton, S.searchItemCheck]} testID={`${testID}-added`}>
          <CheckIcon />
        </View>
      ) : (
        <IconButton
          style={S.addPlusButton}
          activeOpacity={0.2}
          onPress={onPress}
          accessibilityLabel="Добавить в заказ"
          testID={`${testID}-add`}
          icon={
            <>
              <PlusIcon />
              {loading ? (
                <View style={S.searchItemSpinner} testID={`${testID}-spinner`}>
                  <ActivityIndicator size="small" color={Palette.white} />
                </View>
              ) : null}
            </>
          }
        />
      )}
    </TouchableOpacity>
  );
});

export default SearchItem;
