import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { OrderLine, OrderRecord } from '../../../api/orders/OrderRecord';
import { useStores } from '../../../stores/StoreProvider';
import { OrderInfoStyles as S } from '../OrderInfoStyles';
import { OrderProductLine } from './OrderProductLine';

export { OrderLineCounter, type OrderLineCounterProps } from './OrderLineCounter';

export type OrderProductListType = 'cart' | 'refund';

/** Given a product id, the press handler of that line's control; nothing leaves it inert. */
export type LinePressFactory = (productId: number | string) => (() => void) | undefined;

export interface OrderProductListHandle {
  /** Hints at the lines' return action; the lines have no hidden actions, so nothing shows. */
  showRefund(): void;
}

export type OrderProductListProps = {
  ref?: Ref<OrderProductListHandle>;
  /** The order the lines belong to; nothing is drawn from it. */
  order?: OrderRecord | false;
  items?: readonly OrderLine[];
  /** The order's own lines, or its returns with the returned quantities and sums; any other kind draws nothing. */
  type?: OrderProductListType | (string & {});
  openItem?: LinePressFactory;
  onItemReview?: LinePressFactory;
  /** Lines of the cart kind show the add-to-cart counter. */
  showAdd?: boolean;
  /** Lines of the cart kind show "Оценить товар". */
  showAddReview?: boolean;
  onRefund?: (line: OrderLine) => void;
};

const EMPTY: readonly OrderLine[] = [];
const none: LinePressFactory = () => undefined;

function lineKey(line: OrderLine, index: number): string {
  return line.id !== null && line.id !== undefined ? String(line.id) : `#${index}`;
}

/** The product lines of a placed order, drawn as given; it holds no data of its own. */
export const OrderProductList = observer(function OrderProductList({
  ref,
  items = EMPTY,
  type = 'cart',
  openItem = none,
  onItemReview = none,
  showAdd = true,
  showAddReview = true,
}: OrderProductListProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  useImperativeHandle(ref, () => ({ showRefund: () => undefined }), []);

  const isCart = type === 'cart';
  const known = isCart || type === 'refund';
  return (
    <View style={S.productList} testID="order-product-list">
      {known
        ? items.map((line, index) => {
            const productId = line.catalogItem?.id;
            const hasProduct = productId !== null && productId !== undefined;
            return (
              <OrderProductLine
                key={lineKey(line, index)}
                line={line}
                isCart={isCart}
                onPress={hasProduct ? openItem(productId) : undefined}
                onReview={
                  hasProduct && isCart && showAddReview ? onItemReview(productId) : undefined
                }
                showAdd={showAdd}
                showAddReview={showAddReview}
              />
            );
          })
        : null}
    </View>
  );
});

export default OrderProductList;
