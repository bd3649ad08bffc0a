/*
 * Builds the older website API's requests for the cart, checkout and orders. Each function turns
 * its arguments into a single callMethod request and hands back that promise as it is, keeping no
 * state between calls. Two request shapes appear: a path such as cart/add with plain parameters,
 * and the ajax form, where the controller and action travel among the parameters. Functions that
 * take a customer token pass it through accessToken, so a missing or empty token yields no header
 * instead of an empty one.
 */
import type { SiteTransport } from '../transport';
import { accessToken, ajax, LIST_IMAGE_SIZE, type OptionalToken } from './legacyHeaders';
import type { SiteParams, SiteParamValue } from './query';
import type { GeoPoint } from './types';

export type { OptionalToken } from './legacyHeaders';

type Client = Pick<SiteTransport, 'callMethod'>;

// cart

export const getCart = (c: Client, token: OptionalToken = false) =>
  c.callMethod('cart/load', { imageSize: LIST_IMAGE_SIZE }, 'GET', false, accessToken(token));

/** An amount of 0 removes the line. */
export const addCart = (
  c: Client,
  id: string | number,
  amount = 1,
  token: OptionalToken = false,
) =>
  amount === 0
    ? c.callMethod(
        'cart/del',
        { id, imageSize: LIST_IMAGE_SIZE },
        'POST',
        false,
        accessToken(token),
      )
    : c.callMethod(
        'cart/add',
        { id, amount, imageSize: LIST_IMAGE_SIZE },
        'POST',
        false,
        accessToken(token),
      );

export const bonuseCart = (c: Client, token: string, value: string | number) =>
  c.callMethod(
    'cart/bonus',
    { value, imageSize: LIST_IMAGE_SIZE },
    'POST',
    false,
    accessToken(token),
  );

export const setPromocode = (c: Client, code: string) =>
  c.callMethod('cart/promocode', { code, imageSize: LIST_IMAGE_SIZE }, 'POST');

/**
 * The id joins the ajax fields in one flat object: action removePromoCode, controller cart, type
 * ajax, then the id.
 */
export const removePromocode = (c: Client, id: string | number) =>
  c.callMethod('', { ...ajax('cart', 'removePromoCode'), id });

export const clearCart = (c: Client) => c.callMethod('', ajax('cart', 'clean'));

export const getShareCartLink = (c: Client) => c.callMethod('', ajax('cart', 'getShareData'));

/**
 * The point is split into two flat parameters, so latitude and longitude cannot be swapped by
 * position as they could in a joined text.
 */
export const conflictCart = (c: Client, point: GeoPoint) =>
  c.callMethod('', {
    ...ajax('cart', 'getDeliveryIntervals'),
    geo_lat: point.latitude,
    geo_lon: point.longitude,
  });

// checkout

export const getOrderIntervals = (c: Client, dadataId: string, token: OptionalToken = false) =>
  c.callMethod(
    'cart/delivery-intervals',
    { dadata_id: dadataId },
    'POST',
    false,
    accessToken(token),
  );

export const getOrderPayments = (c: Client, dadataId: string, token: OptionalToken = false) =>
  c.callMethod('cart/payments-options', { dadata_id: dadataId }, 'POST', false, accessToken(token));

export interface LegacyOrderData {
  /**
   * Only the id is read from the address when the order is built.
   */
  address?: { id?: SiteParamValue } | null;
  /**
   * Further order fields pass through under their own names, so a key added here reaches the
   * server unchanged.
   */
  [field: string]: SiteParamValue;
}

/** The order goes with the address's DaData id in place of the address, always for delivery. */
export function sendOrder(c: Client, data: LegacyOrderData, token: OptionalToken = false) {
  // Taking the address out of the rest keeps the nested object from travelling along with the
  // order.
  const { address, ...rest } = data;
  // The two fixed fields follow the spread, so values of the same name in the data cannot override
  // them. For example, { phone: '1', address: { id: 'a7' } } becomes { phone: '1', dadata_id:
  // 'a7', delivery_id: 1 }; without an address, dadata_id is undefined.
  const order: SiteParams = { ...rest, dadata_id: address?.id, delivery_id: 1 };
  return c.callMethod('order/checkout', order, 'POST', false, accessToken(token));
}

/**
 * Shares the path of sendOrder; the source field marks the order as one made from a phone number
 * alone, with no address or delivery fields.
 */
export const sendOneClick = (c: Client, phone: string, token: OptionalToken = false) =>
  c.callMethod('order/checkout', { phone, source: 'oneClick' }, 'POST', false, accessToken(token));

// orders

export const getOrders = (c: Client, token: string) =>
  c.callMethod('order/list', { imageSize: LIST_IMAGE_SIZE }, 'GET', false, accessToken(token));

export const getOrder = (c: Client, token: string, id: string | number) =>
  c.callMethod('order/item', { id, imageSize: LIST_IMAGE_SIZE }, 'GET', false, accessToken(token));

/** On the cart server's root; the id is one path segment. */
export const getPayLink = (
  c: Pick<SiteTransport, 'callMethod' | 'cartServer'>,
  id: string | number,
) => c.callMethod(`order/pay-link/${encodeURIComponent(String(id))}`, { id }, 'GET', c.cartServer);
