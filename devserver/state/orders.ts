import { order as makeOrder, sampleOrders, type SampleOrder } from '../fixtures/orders';
import { onReset, onTokenReset } from '../registry';
import { sampleCustomers } from '../fixtures/account';

// Every order of the stand-in servers: made at the cart server's checkout,
// listed and paid on the main server.

/** Every order, newest first. */
let orders: SampleOrder[] = [];
/** Order id → the owner's people token; a guest's order has none. */
const ownerOf = new Map<number, string>();

onReset(() => {
  orders = sampleOrders();
  ownerOf.clear();
  // The sample orders are the demo customer's.
  const demo = sampleCustomers[0]?.peopleToken;
  if (demo) for (const o of orders) ownerOf.set(o.id, demo);
});

// A customer's orders go with their people token; the demo customer gets the sample ones back.
onTokenReset((tokens) => {
  const dropped = new Set([...ownerOf].filter(([, owner]) => tokens.has(owner)).map(([id]) => id));
  if (dropped.size === 0) return;
  const samples = new Map(sampleOrders().map((o) => [o.id, o]));
  orders = orders.flatMap((o) => {
    if (!dropped.has(o.id)) return [o];
    const sample = samples.get(o.id);
    return sample ? [sample] : [];
  });
  for (const id of dropped) if (!samples.has(id)) ownerOf.delete(id);
});

/** What an order made from a cart sets; the id and key are given here. */
export type PlacedOrder = Pick<SampleOrder, 'price' | 'statusItem' | 'ordersItems'> &
  Partial<SampleOrder>;

/** Records an order for a customer's people token or (null) a guest; gives it its id. */
export function placeOrder(owner: string | null, fields: PlacedOrder): SampleOrder {
  const id = Math.max(0, ...orders.map((o) => o.id)) + 1;
  const placed = makeOrder({ ...fields, id, secretKey: `k-${id}` });
  orders.unshift(placed);
  if (owner !== null) ownerOf.set(id, owner);
  return placed;
}

/** A customer's orders, newest first. */
export function ordersOf(peopleToken: string): SampleOrder[] {
  return orders.filter((o) => ownerOf.get(o.id) === peopleToken);
}

export function orderById(id: unknown): SampleOrder | undefined {
  return orders.find((o) => o.id === id);
}
