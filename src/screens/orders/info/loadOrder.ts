import type { CartApiClient } from '../../../api/CartApiClient';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { CommentSet } from '../../../api/orders/comments';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { PICKUP_DELIVERY_ID } from './orderFlags';
import { buildProductList, orderComments, type RenderProductList } from './productList';

export type OrderInfoClients = {
  main: Pick<
    MainApiClient,
    'getPeopleOrderById' | 'confirmOrderById' | 'getOrderComments' | 'getAddressComments'
  >;
  cart: Pick<CartApiClient, 'paymentOptions'>;
};

/** What the screen shows once the chain has run; written in one step. */
export interface OrderInfoData {
  order: OrderRecord;
  payments: PaymentOption[];
  comments: CommentSet | false;
  commentsAddress: CommentSet | false;
  renderProductList: RenderProductList;
}

/** The lists the screen holds from its last load; false while none loaded. */
export type HeldLists = Pick<OrderInfoData, 'payments' | 'comments' | 'commentsAddress'> | false;

export interface OrderRequest {
  id: string | number;
  /** A guest's access key: the order is opened by it and has no comments to ask for. */
  secretKey?: string | false;
}

const NONE = Symbol('failed');

async function attempt<T>(call: () => Promise<T>): Promise<T | typeof NONE> {
  try {
    return await call();
  } catch {
    return NONE;
  }
}

function isOrder(value: unknown): value is OrderRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order, its shop's payment options, then (for a signed-in customer) its comments and its
 * address's comments, each request after the one before. Null when the order itself could not be
 * had: the screen then keeps what it shows. A failed later request counts as empty on the first
 * load and keeps what the screen held on a reload.
 */
export async function loadOrder(
  clients: OrderInfoClients,
  { id, secretKey }: OrderRequest,
  held: HeldLists,
): Promise<OrderInfoData | null> {
  const found = await attempt(async () =>
    secretKey
      ? await clients.main.confirmOrderById(id, secretKey)
      : (await clients.main.getPeopleOrderById(id, true))?.orderItem,
  );
  if (found === NONE || !isOrder(found)) return null;
  const order = found;
  const renderProductList = buildProductList(order.ordersItems);
  const isPickup = Number(order.delivery_id) === PICKUP_DELIVERY_ID;

  const options = await attempt(async () => {
    const storeId = isPickup ? (order.deliveryStoreItem?.id ?? null) : undefined;
    const list = (await clients.cart.paymentOptions(storeId)).data?.paymentOptions;
    if (!Array.isArray(list)) throw new Error('no payment options');
    return paymentList(list);
  });
  const payments = options !== NONE ? options : held ? held.payments : [];

  let comments: CommentSet | false = held ? held.comments : false;
  let commentsAddress: CommentSet | false = held ? held.commentsAddress : false;
  if (!secretKey) {
    const own = await attempt(() => clients.main.getOrderComments(id));
    // A null answer counts as a failed request: what is held stays on a reload.
    if (own !== NONE && own) comments = orderComments(own, isPickup);

    const addressId = order.addressItem?.id;
    if (addressId !== null && addressId !== undefined && String(addressId) !== '') {
      const address = await attempt(() => clients.main.getAddressComments(addressId));
      if (address !== NONE && address) commentsAddress = address;
    }
  }
  return { order, payments, comments, commentsAddress, renderProductList };
}
