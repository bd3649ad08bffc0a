import { useImperativeHandle, type Ref } from 'react';

import type { OrderLine, OrderRecord } from '../../../api/orders/OrderRecord';

// Stand-in until the order product list lands: same props and method, draws nothing.

export interface OrderProductListRef {
  showRefund(): void;
}

/** Gives the press handler of a line's product, by product id. */
export type LinePress = (productId: number | string) => (() => void) | undefined;

export type OrderProductListProps = {
  ref?: Ref<OrderProductListRef>;
  order?: OrderRecord | false;
  items?: OrderLine[];
  type?: 'cart' | 'refund';
  openItem?: LinePress;
  onItemReview?: LinePress;
  showAdd?: boolean;
  showAddReview?: boolean;
  onRefund?: (line: OrderLine) => void;
};

export function OrderProductList({ ref }: OrderProductListProps) {
  useImperativeHandle(ref, () => ({ showRefund: () => undefined }));
  return null;
}
