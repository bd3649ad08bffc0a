import { useImperativeHandle, type Ref } from 'react';

import type { OrderLine, OrderRecord } from '../../../api/orders/OrderRecord';

// Stand-in until the order product list lands: the same props and method, drawing nothing.

export type OrderProductListType = 'cart' | 'refund';

/** Given a product id, the press handler of that line's control; nothing leaves it inert. */
export type LinePressFactory = (productId: number | string) => (() => void) | undefined;

export interface OrderProductListHandle {
  showRefund(): void;
}

export type OrderProductListProps = {
  ref?: Ref<OrderProductListHandle>;
  order?: OrderRecord | false;
  items?: readonly OrderLine[];
  type?: OrderProductListType | (string & {});
  openItem?: LinePressFactory;
  onItemReview?: LinePressFactory;
  showAdd?: boolean;
  showAddReview?: boolean;
  onRefund?: (line: OrderLine) => void;
};

export function OrderProductList({ ref }: OrderProductListProps) {
  useImperativeHandle(ref, () => ({ showRefund: () => undefined }), []);
  return null;
}

export default OrderProductList;
