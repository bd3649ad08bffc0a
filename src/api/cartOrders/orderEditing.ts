/*
 * Covers editing and cancelling a placed order. An edit starts with createCartFromOrder, whose
 * reply holds a cart token in cookieId; that token and the order id then go to saveChangesToOrder
 * or undoChangesToOrder. Cancelling needs no cart: a reason id from getOrderCancelReasons goes
 * into cancelOrder. Calls made with callNewMethodCart get the stored cart token added, while
 * callNewMethod sends just the variables given here, which keeps the edit token apart from the
 * stored one.
 */
import type { DeviceApp } from '../../platform/os';
import type { CartTransport, GraphqlReply } from '../transport';
import { parseId } from '../parseId';

export interface CreateCartFromOrderData {
  createCartFromOrder: {
    success?: boolean | null;
    error?: string | null;
    /** `cookieId` is the edit cart token. */
    cart?: { cookieId?: string } | null;
  };
}

export const CREATE_CART_FROM_ORDER_MUTATION = `mutation createCartFromOrder($orderId: Int!) {
  createCartFromOrder(orderId: $orderId) {
    success
    error
    cart {
      cookieId
    }
  }
}`;

/** Copies a placed order into a temporary cart for editing. */
export function createCartFromOrder(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  orderId: number | string,
): Promise<GraphqlReply<CreateCartFromOrderData>> {
  // The order id is the one variable set here; the transport adds the stored cart token. '15'
  // becomes 15 for Int!.
  return client.callNewMethodCart<CreateCartFromOrderData>(CREATE_CART_FROM_ORDER_MUTATION, {
    orderId: parseId(orderId),
  });
}

/** Saving an edit names the device without the "mobile_" prefix of order creation. */
export type EditSource = 'iphone' | 'android';

export interface SaveEditedOrderInput {
  source: EditSource;
}

/**
 * Typed as a Record over DeviceApp, so a new device value fails to compile until it gets an entry
 * here.
 */
const EDIT_SOURCE: Record<DeviceApp, EditSource> = { ios: 'iphone', android: 'android' };

export function editSource(deviceApp: DeviceApp): EditSource {
  return EDIT_SOURCE[deviceApp];
}

export interface OrderMutationResult {
  success?: boolean | null;
  error?: string | null;
}

export interface SaveChangesToOrderData {
  /**
   * errorCode is added for saving alone, because the undo and cancel mutations do not select it.
   */
  saveChangesToOrder: OrderMutationResult & { errorCode?: string | null };
}

/**
 * The variable data is passed as the argument cartData; the other two keep their names.
 */
export const SAVE_CHANGES_TO_ORDER_MUTATION = `mutation saveChangesToOrder($cartToken: String!, $orderId: Int!, $data: SaveOrderInput!) {
  saveChangesToOrder(cartToken: $cartToken, orderId: $orderId, cartData: $data) {
    success
    error
    errorCode
  }
}`;

export function saveChangesToOrder(
  client: Pick<CartTransport, 'callNewMethod'>,
  cartToken: string,
  orderId: number | string,
  data: SaveEditedOrderInput,
): Promise<GraphqlReply<SaveChangesToOrderData>> {
  // cartToken must be the edit cart's token from createCartFromOrder, so it is passed explicitly
  // instead of being filled in by the transport. The spread gives the transport its own shallow
  // copy of data.
  return client.callNewMethod<SaveChangesToOrderData>(SAVE_CHANGES_TO_ORDER_MUTATION, {
    cartToken,
    orderId: parseId(orderId),
    data: { ...data },
  });
}

export interface UndoChangesToOrderData {
  undoChangesToOrder: OrderMutationResult;
}

export const UNDO_CHANGES_TO_ORDER_MUTATION = `mutation undoChangesToOrder($cartToken: String!, $orderId: Int!) {
  undoChangesToOrder(cartToken: $cartToken, orderId: $orderId) {
    success
    error
  }
}`;

export function undoChangesToOrder(
  client: Pick<CartTransport, 'callNewMethod'>,
  cartToken: string,
  orderId: number | string,
): Promise<GraphqlReply<UndoChangesToOrderData>> {
  // Takes the same token and order id pair as saving, but no data record.
  return client.callNewMethod<UndoChangesToOrderData>(UNDO_CHANGES_TO_ORDER_MUTATION, {
    cartToken,
    orderId: parseId(orderId),
  });
}

// ---- Cancellation ----

export interface CancelOrderData {
  cancelOrder: OrderMutationResult;
}

/**
 * Only orderId is required by this text; the reason and the comment are declared nullable.
 */
export const CANCEL_ORDER_MUTATION = `mutation cancelOrder($orderId: Int!, $reasonId: Int, $cancelComment: String) {
  cancelOrder(orderId: $orderId, reasonId: $reasonId, cancelComment: $cancelComment) {
    success
    error
  }
}`;

export function cancelOrder(
  client: Pick<CartTransport, 'callNewMethod'>,
  orderId: number | string,
  reasonId: number | string,
  comment = '',
): Promise<GraphqlReply<CancelOrderData>> {
  // Both ids are converted, so '15' and '3' are sent as 15 and 3. A missing comment is sent as an
  // empty string and is not left out.
  return client.callNewMethod<CancelOrderData>(CANCEL_ORDER_MUTATION, {
    orderId: parseId(orderId),
    reasonId: parseId(reasonId),
    cancelComment: comment,
  });
}

/**
 * The id may be a number or text, since cancelOrder converts it before sending it back.
 */
export interface OrderCancelReason {
  /** Sent back as `reasonId`. */
  id?: number | string;
  title?: string;
  /**
   * Neither active nor weight is applied in this file, so filtering and sorting are left to the
   * caller.
   */
  active?: boolean | number | null;
  weight?: number | null;
}

export interface GetOrderCancelReasonsData {
  getOrderCancelReasons: OrderCancelReason[];
}

export const GET_ORDER_CANCEL_REASONS_QUERY = `query getOrderCancelReasons {
  getOrderCancelReasons {
    id
    title
    active
    weight
  }
}`;

export function getOrderCancelReasons(
  client: Pick<CartTransport, 'callNewMethodCart'>,
): Promise<GraphqlReply<GetOrderCancelReasonsData>> {
  return client.callNewMethodCart<GetOrderCancelReasonsData>(GET_ORDER_CANCEL_REASONS_QUERY);
}
