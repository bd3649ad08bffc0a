/*
 * Draws a warning, a summary box and one row per cart line whose ordered amount exceeds the stock,
 * showing both numbers with a delete and a keep button. The component holds no state: while
 * drawing it asks the host's makers for the two handlers of each row, and a press runs the one it
 * got. An empty or missing list still shows the warning and the box.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import { IntervalImage } from '../../../assets/interval';
import { useStores } from '../../../stores/StoreProvider';
import { DeliveryIntervalPickerStyles as S } from '../DeliveryIntervalPicker/styles';
import type { ShortStockEntry } from '../DeliveryIntervalPicker/types';
import { TextComponent } from '../TextComponent';

/**
 * Both makers are optional and may return nothing for an entry; the button is then drawn but has
 * no effect.
 */
export type NotEnoughQuantityProductsProps = {
  notAvailableAmountProducts?: readonly ShortStockEntry[] | null;
  /** Makes the press handler of an entry's delete button. */
  onRemoveProduct?: (entry: ShortStockEntry) => (() => void) | undefined | void;
  /** Makes the press handler that keeps `quantity` pieces of an entry. */
  onSetCount?: (entry: ShortStockEntry, quantity: number) => (() => void) | undefined | void;
};

/**
 * Stands in for a missing handler, so a press can call it without a check.
 */
const nothing = () => undefined;

/** The lines the shop has fewer of on the chosen day than were ordered. */
export const NotEnoughQuantityProducts = observer(function NotEnoughQuantityProducts({
  notAvailableAmountProducts,
  onRemoveProduct,
  onSetCount,
}: NotEnoughQuantityProductsProps) {
  const { theme } = useStores();
  // The style sheet is shared with the delivery interval picker, so it is switched to the current
  // theme before the styles below are read. The observer draws again when the theme changes.
  S.prepareTheme(theme.get());
  return (
    <View style={S.warningList}>
      <View style={S.warningRow}>
        <IntervalImage name="alert" size={18} />
        <TextComponent style={S.warningText}>
          Недостаточно товаров на складе для заказа на выбранную дату. Пожалуйста, скорректируйте
          Ваш заказ.
        </TextComponent>
      </View>
      <View style={S.infoBox}>
        <TextComponent style={S.infoTitle}>Товара недостаточно на складе</TextComponent>
        <TextComponent style={S.infoSubtitle}>
          Удалите товары или скорректируйте количество
        </TextComponent>
      </View>
      {(notAvailableAmountProducts ?? []).map((entry, index) => {
        // Both the cart line and its product may be missing; the row is then drawn with an empty
        // title, no image and an ordered amount of 0.
        const product = entry.cartItem?.product;
        // An unknown limit counts as no stock, so the row reads "0 шт." and the keep handler is
        // made for 0 pieces. A limit of 2 gives "Оставить 2 шт." and a handler for 2.
        const max = entry.maxAllowedQuantity ?? 0;
        // The makers run on every draw, once per row, so they must only build a handler and change
        // nothing themselves. `||` covers both an absent maker and one that returns undefined.
        const remove = onRemoveProduct?.(entry) || nothing;
        const keep = onSetCount?.(entry, max) || nothing;
        // With no image address the picture is skipped, but its box is still drawn, so the text
        // beside it keeps its place.
        const source = product?.mainImage ? { uri: product.mainImage } : null;
        // The index is part of the key because two lines may hold the same product, or none, and
        // would otherwise share a key.
        return (
          <View key={`${String(product?.id)}-${index}`} style={S.rowBox}>
            <View style={S.shortRow}>
              <View style={S.shortImageBox}>
                {source && <Image source={source} style={S.shortImage} resizeMode="contain" />}
              </View>
              <View style={S.shortInfo}>
                <TextComponent style={S.shortTitle} numberOfLines={1}>
                  {product?.title ?? ''}
                </TextComponent>
                <View style={S.shortLine}>
                  <TextComponent style={S.shortLabel}>Вы заказали</TextComponent>
                  <TextComponent
                    style={S.shortValue}
                  >{`${entry.cartItem?.amount ?? 0} шт.`}</TextComponent>
                </View>
                <View style={S.shortLine}>
                  <TextComponent style={[S.shortLabel, S.shortRed]}>В наличии</TextComponent>
                  <TextComponent style={[S.shortValue, S.shortRed]}>{`${max} шт.`}</TextComponent>
                </View>
              </View>
            </View>
            <View style={S.shortButtons}>
              <TouchableOpacity
                style={[S.shortButton, S.shortRemove]}
                onPress={() => remove()}
                accessibilityRole="button"
              >
                <TextComponent style={S.shortButtonText}>Удалить товар</TextComponent>
              </TouchableOpacity>
              <View style={S.shortButtonGap} />
              <TouchableOpacity
                style={[S.shortButton, S.shortKeep]}
                onPress={() => keep()}
                accessibilityRole="button"
              >
                <TextComponent style={S.shortButtonText}>{`Оставить ${max} шт.`}</TextComponent>
              </TouchableOpacity>
            </View>
          </View>
        );
      })}
    </View>
  );
});

export default NotEnoughQuantityProducts;
