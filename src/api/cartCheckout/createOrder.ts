import type { DeviceApp } from '../../platform/os';
import type { MutationResult } from '../cart/cartTypes';
import type { CartTransport, GraphqlReply } from '../transport';

export type OrderSource = 'mobile_iphone' | 'mobile_android' | 'oneClick';

export interface SaveOrderInput {
  source: OrderSource;
}

const CHECKOUT_SOURCE: Record<DeviceApp, OrderSource> = {
  ios: 'mobile_iphone',
  android: 'mobile_android',
};

/** Where an order was placed: the checkout screens of this device, or the one-click order. */
export function orderSource(deviceApp: DeviceApp, oneClick = false): OrderSource {
  return oneClick ? 'oneClick' : CHECKOUT_SOURCE[deviceApp];
}

/** The server asks to confirm the customer's phone by SMS before it takes the order. */
export const CONFIRM_BY_SMS = 'confirmBySMS';

export interface CreateOrderResult {
  success?: boolean | null;
  error?: string | null;
  errorCode?: string | null;
  order?: { id?: number; peopleAddress?: { id?: number } | null } | null;
}

export interface CreateOrderFromCartData {
  createOrderFromCart: CreateOrderResult;
}

export const CREATE_ORDER_FROM_CART_MUTATION = `mutation createOrderFromCart($cartToken: String!, $data: SaveOrderInput!) {
  createOrderFromCart(cartToken: $cartToken, cartData: $data) {
    success
    error
    errorCode
    order {
      id
      peopleAddress {
        id
      }
    }
  }
}`;

export function createOrderFromCart(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  data: SaveOrderInput,
): Promise<GraphqlReply<CreateOrderFromCartData>> {
  return client.callNewMethodCart<CreateOrderFromCartData>(CREATE_ORDER_FROM_CART_MUTATION, {
    data: { ...data },
  });
}

// ---- SMS confirmation of the customer's phone ----

/** "SMS" sends a code to the customer's phone, "CODE" checks one. */
export type PeopleSmsAction = 'SMS' | 'CODE';

export interface ConfirmProfileBySmsData {
  confirmProfileBySMS: MutationResult;
}

export const CONFIRM_PROFILE_BY_SMS_MUTATION = `mutation confirmProfileBySMS($cartToken: String!, $action: PeopleSmsAction, $code: Int) {
  confirmProfileBySMS(cartToken: $cartToken, action: $action, code: $code) {
    success
    error
    errorCode
    warning
    info
  }
}`;

/** The code goes out as a number; typed digits may arrive as text. */
export function confirmProfileBySMS(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  action: PeopleSmsAction,
  code: number | string,
): Promise<GraphqlReply<ConfirmProfileBySmsData>> {
  const parsed = typeof code === 'number' ? code : parseInt(code, 10);
  return client.callNewMethodCart<ConfirmProfileBySmsData>(CONFIRM_PROFILE_BY_SMS_MUTATION, {
    action,
    code: Number.isFinite(parsed) ? parsed : null,
  });
}

// ---- Gift (digital) orders ----

export interface DigitalOrderPerson {
  fio: string;
  phone: string;
  email: string;
}

export interface CreateDigitalOrderInput {
  productId: number;
  paymentId: number;
  /** The buyer. */
  from: DigitalOrderPerson;
  /** The recipient; the buyer again when it is a present to themselves. */
  to: DigitalOrderPerson;
}

export interface CreateDigitalOrderData {
  createDigitalOrder: {
    success?: boolean | null;
    error?: string | null;
    warning?: string | null;
    /** `secretKey` lets a guest open the order; it is never logged. */
    order?: { id?: number; secretKey?: string | null } | null;
  };
}

export const CREATE_DIGITAL_ORDER_MUTATION = `mutation createDigitalOrder($data: CreateDigitalOrderInput!) {
  createDigitalOrder(data: $data) {
    success
    error
    warning
    order {
      id
      secretKey
    }
  }
}`;

export function createDigitalOrder(
  client: Pick<CartTransport, 'callNewMethodCart'>,
  data: CreateDigitalOrderInput,
): Promise<GraphqlReply<CreateDigitalOrderData>> {
  return client.callNewMethodCart<CreateDigitalOrderData>(CREATE_DIGITAL_ORDER_MUTATION, {
    data,
  });
}
