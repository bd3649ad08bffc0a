import { sampleCustomers } from '../fixtures/account';
import { order as makeOrder, sampleOrders, type SampleOrder } from '../fixtures/orders';
import { onReset, onTokenReset } from '../registry';

// Every order of the stand-in servers: made at the cart server's checkout,
// listed and paid on the main server.

/** Every order, newest first. */
let orders: SampleOrder[] = [];
/** Order id → the owner's people token; a guest's order has none. */
const ownerOf = new Map<number, string>();
/** Order id → the cart token it was made from, when it was. */
const cartOf = new Map<number, string>();
/** Order id → the sample order it is a copy of. */
const copyOf = new Map<number, number>();

const SAMPLE_IDS = new Set(sampleOrders().map((o) => o.id));

/**
 * The next id a placed order gets. It only grows, over resets too: a dropped order's id never
 * comes back, so nothing kept under it (comments, payments) can turn up on a new order.
 */
let nextId = Math.max(0, ...SAMPLE_IDS) + 1;

function forget(ids: Iterable<number>) {
  for (const id of ids) {
    ownerOf.delete(id);
    cartOf.delete(id);
    copyOf.delete(id);
  }
}

onReset(() => {
  orders = sampleOrders();
  ownerOf.clear();
  cartOf.clear();
  copyOf.clear();
  // The sample orders are the demo customer's.
  const demo = sampleCustomers[0]?.peopleToken;
  if (demo) for (const o of orders) ownerOf.set(o.id, demo);
});

// An order goes with its owner's people token or the cart it was made from; the demo customer
// gets the sample ones back as they were.
onTokenReset((tokens) => {
  const dropped = new Set(
    orders.map((o) => o.id).filter((id) => orderTokens(id).some((t) => tokens.has(t))),
  );
  if (dropped.size === 0) return;
  const samples = new Map(sampleOrders().map((o) => [o.id, o]));
  orders = orders.flatMap((o) => {
    if (!dropped.has(o.id)) return [o];
    const sample = samples.get(o.id);
    return sample ? [sample] : [];
  });
  forget([...dropped].filter((id) => !samples.has(id)));
});

/** What an order made from a cart sets; the id and key are given here. */
export type PlacedOrder = Pick<SampleOrder, 'price' | 'statusItem' | 'ordersItems'> &
  Partial<SampleOrder>;

/**
 * Records an order for a customer's people token or (null) a guest, made from the cart of
 * `cartToken` if given; gives it its id.
 */
export function placeOrder(
  owner: string | null,
  fields: PlacedOrder,
  cartToken?: string,
): SampleOrder {
  const id = nextId++;
  const placed = makeOrder({ ...fields, id, secretKey: `k-${id}` });
  orders.unshift(placed);
  if (owner !== null) ownerOf.set(id, owner);
  if (cartToken) cartOf.set(id, cartToken);
  return placed;
}

/**
 * Gives a customer copies of the demo customer's sample orders, in the same order and state,
 * with ids of their own; answers each sample id with its copy's.
 */
export function copySampleOrders(owner: string): Record<number, number> {
  const ids: Record<number, number> = {};
  // Placed oldest first, so the copies list newest first as the samples do.
  for (const sample of sampleOrders().reverse()) {
    const copy = placeOrder(owner, sample);
    copyOf.set(copy.id, sample.id);
    ids[sample.id] = copy.id;
  }
  return ids;
}

/** The sample order this one is, or is a copy of; undefined for any other order. */
export function sampleIdOf(id: number): number | undefined {
  return SAMPLE_IDS.has(id) ? id : copyOf.get(id);
}

/** The tokens an order belongs to: its owner's people token, the cart it was made from. */
export function orderTokens(id: number): string[] {
  return [ownerOf.get(id), cartOf.get(id)].filter((t): t is string => t !== undefined);
}

/** A customer's orders, newest first. */
export function ordersOf(peopleToken: string): SampleOrder[] {
  return orders.filter((o) => ownerOf.get(o.id) === peopleToken);
}

export function orderById(id: unknown): SampleOrder | undefined {
  return orders.find((o) => o.id === id);
}
