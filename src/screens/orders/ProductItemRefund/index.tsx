/*
 * Draws one order line as a pressable row on the return screen and turns that line into what the
 * return sheet opens with. The row holds no state: picture, title, quantity and sums are read from
 * `item` at each render. On a tap, `refundPayload` builds the payload at that moment and
 * `onRefund` receives it, so the row needs no knowledge of the sheet.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { OrderLine } from '../../../api/orders/OrderRecord';
import { parseId } from '../../../api/parseId';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { MeasureFormatter } from '../../../utils/MeasureFormatter';
import { numberFormat, toNumber } from '../../../utils/money';
import { serverText } from '../../../utils/serverText';
import type { RefundModalPayload } from '../RefundModal';
import { ProductItemRefundStyles as S } from './styles';

export type ProductItemRefundProps = {
  item: OrderLine;
  onRefund: (payload: RefundModalPayload) => void;
};

/**
 * The value passes through `toNumber` before formatting; a price of 1200 reads "1 200 ₽".
 */
const money = (value: unknown) => `${numberFormat(toNumber(value), 2, ',', ' ')} ₽`;

/** What the return sheet opens with for one order line. */
export function refundPayload(item: OrderLine): RefundModalPayload {
  // Ids go through `parseId`, so an id held as text, "12", leaves as the number 12. Without a
  // usable product id `catalogId` becomes 0, while `orderItemId` has no such fallback.
  const product = item.catalogItem;
  return {
    product: {
      image: product?.fileItem?.cacheItem?.[0]?.filePath ?? undefined,
      title: product?.title ?? undefined,
    },
    catalogId: parseId(product?.id) ?? 0,
    orderItemId: parseId(item.id),
  };
}

/** One order line offered for a return; a tap opens the request for it. */
export const ProductItemRefund = memo(
  observer(function ProductItemRefund({ item, onRefund }: ProductItemRefundProps) {
    const { theme } = useStores();
    // Must come before the styles are read below, so that the row is drawn for the current theme.
    S.prepareTheme(theme.get());
    const image = item.catalogItem?.fileItem?.cacheItem?.[0]?.filePath;
    return (
      <TouchableOpacity
        style={S.row}
        activeOpacity={0.5}
        onPress={() => onRefund(refundPayload(item))}
        accessibilityRole="button"
        testID="refund-line"
      >
        {image ? <Image source={{ uri: image }} style={S.image} resizeMode="contain" /> : null}
        <View style={S.texts}>
          <TextComponent style={S.title} numberOfLines={2}>
            {serverText(item.catalogItem?.title ?? '')}
          </TextComponent>
          <View style={S.bottom}>
            <TextComponent style={S.quantity}>
              {`${MeasureFormatter.amount(item) ?? ''} x ${money(item.price)}`}
            </TextComponent>
            <TextComponent style={S.total}>{money(item.getTotalOrderItemPrice)}</TextComponent>
          </View>
        </View>
      </TouchableOpacity>
    );
  }),
);

export default ProductItemRefund;
