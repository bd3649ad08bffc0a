import { orderLine, type SampleOrder } from '../fixtures/orders';
import { idCounter } from './tokenMap';

// Goods of the after-order offer go into the order itself, as lines of their own.

const newLineId = idCounter(9001);

export interface OfferedProduct {
  id: number;
  title: string;
  currentPriceField2: number;
}

/** Sets how much of the product the order holds from the offer: 0 takes its line away. */
export function putIntoOrder(order: SampleOrder, product: OfferedProduct, quantity: number): void {
  const index = order.ordersItems.findIndex((l) => l.catalogItem.id === product.id);
  const before = index >= 0 ? (order.ordersItems[index]?.amount ?? 0) : 0;
  const price = product.currentPriceField2;
  if (quantity === 0) {
    if (index >= 0) order.ordersItems.splice(index, 1);
  } else {
    const line = orderLine(newLineId(), product.id, product.title, quantity, price);
    if (index >= 0) order.ordersItems[index] = { ...line, id: order.ordersItems[index]!.id };
    else order.ordersItems.push(line);
  }
  order.price = Math.round((order.price + (quantity - before) * price) * 100) / 100;
}
