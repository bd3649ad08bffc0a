/*
 * Draws a warning, a short summary box and one row per product that cannot come on the chosen day.
 * Rows with replacements come first and are wrapped in `ProductWithAnalogs`; the others are plain
 * sold-out cards. Nothing is removed here: each path ends in `onRemoveProduct` with the cart
 * entry, and the host has to pass in a new list.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { IntervalImage } from '../../../assets/interval';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { DeliveryIntervalPickerStyles as S } from '../DeliveryIntervalPicker/styles';
import type { NotAvailableEntry, RemovalRequest } from '../DeliveryIntervalPicker/types';
import { ProductCard, type CardProduct, type ProductCardProps } from '../ProductList/ProductCard';
import { ProductWithAnalogs } from '../ProductWithAnalogs';
import { TextComponent } from '../TextComponent';

/**
 * `item` and `onRemove` are left out because each row sets them from its own entry. The remaining
 * card props are optional and go to every row.
 */
export type NotAvailableProductsProps = Omit<Partial<ProductCardProps>, 'item' | 'onRemove'> & {
  notAvailableProducts?: readonly NotAvailableEntry[] | null;
  onRemoveProduct?: (request: RemovalRequest) => void;
};

/**
 * A missing product, a missing list and a null list all count as having no replacements.
 */
const analogsOf = (e: NotAvailableEntry) => e.product?.catalogAnalogs ?? [];

/** Entries with replacements first; the incoming order stays within each group. */
export function sortByAnalogs(list: readonly NotAvailableEntry[]): NotAvailableEntry[] {
  // Two filters keep the order within each group and leave the input untouched: products 1, 2, 3,
  // 4 where only 2 and 4 have analogs come out as 2, 4, 1, 3.
  const withAnalogs = list.filter((e) => analogsOf(e).length > 0);
  return [...withAnalogs, ...list.filter((e) => analogsOf(e).length === 0)];
}

/**
 * Without `pointerEvents="none"` this overlay would take the presses meant for the card beneath
 * it.
 */
const SoldOut = () => (
  <View style={S.soldOut} pointerEvents="none">
    <TextComponent style={S.soldOutText}>Раскупили</TextComponent>
  </View>
);

/** The goods that cannot come on the chosen day, each with its removal and its replacements. */
export const NotAvailableProducts = observer(function NotAvailableProducts(
  props: NotAvailableProductsProps,
) {
  const { notAvailableProducts, onRemoveProduct, ...passed } = props;
  const { theme } = useStores();
  // The style sheet is shared, so the theme is set before any style is read. Reading it inside the
  // observer redraws the list when the theme changes.
  S.prepareTheme(theme.get());
  const rows = sortByAnalogs(notAvailableProducts ?? []);

  // Returns a handler bound to one entry. Only "Да" sends the request; "Отмена" has no handler and
  // just closes the question.
  const askRemove = (entry: NotAvailableEntry) => () =>
    alert('Внимание', 'Вы уверены, что хотите удалить данный товар?', [
      { text: 'Да', style: 'destructive', onPress: () => onRemoveProduct?.({ cartItem: entry }) },
      { text: 'Отмена', style: 'cancel' },
    ]);

  return (
    <View style={S.warningList}>
      <View style={S.warningRow}>
        <IntervalImage name="alert" size={18} />
        <TextComponent style={S.warningText}>
          Некоторые товары недоступны на эту дату. Удалите их, подберите замену или выберите другую
          дату доставки
        </TextComponent>
      </View>
      <View style={S.infoBox}>
        <TextComponent style={S.infoTitle}>Товара нет на складе</TextComponent>
        <TextComponent style={S.infoSubtitle}>Удалите товары или выберете замену</TextComponent>
      </View>
      {rows.map((entry, index) => {
        // The index keeps keys distinct when two entries hold the same product or have none.
        const key = `${String(entry.product?.id)}-${index}`;
        const analogs = analogsOf(entry);
        // `passed` comes after the defaults, so a host can override the border, amount or
        // background, but `item` comes last and stays the row's own product. The card is
        // transparent when it sits inside the replacement block.
        const card = (transparent: boolean) => (
          <ProductCard
            catalog
            isCart
            hasBorder={false}
            hideRemove={false}
            amount={entry.amount}
            overlayComponent={<SoldOut />}
            onRemove={askRemove(entry)}
            backgroundColor={transparent ? 'transparent' : false}
            {...passed}
            item={(entry.product ?? {}) as CardProduct}
          />
        );
        // The two removals differ: the card's button asks first, while `onDeleteItem` sends the
        // request with no question.
        return (
          <View key={key} style={S.rowBox}>
            {analogs.length > 0 ? (
              <ProductWithAnalogs
                addCartTitle="Заменить"
                addOverlay
                onDeleteItem={() => onRemoveProduct?.({ cartItem: entry })}
                {...passed}
                ProductComponent={card(true)}
                analogs={analogs as CardProduct[]}
              />
            ) : (
              card(false)
            )}
          </View>
        );
      })}
    </View>
  );
});

export default NotAvailableProducts;
