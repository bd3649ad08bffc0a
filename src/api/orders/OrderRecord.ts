/**
 * A placed order as the main server gives it. Which fields are present
 * depends on the form asked for (see orderFields.ts); every one may be
 * missing or null in a reply, so all are optional.
 */

import type { FileItem } from '../fields/productFields';

export interface OrderStatusItem {
  /** The status number as text; compare with the helpers of orderStatus.ts. */
  id?: string | number | null;
  title?: string | null;
  short_title?: string | null;
  color?: string | null;
}

export interface OrderRefundItem {
  amount?: number | null;
  total?: number | null;
  total_weight?: number | null;
}

/** One product line of an order. */
export interface OrderLine {
  id?: number | string | null;
  availableForRefund?: boolean | null;
  amount?: number | null;
  price?: number | null;
  getTotalOrderItemPrice?: number | null;
  weight_total?: number | null;
  averPrice?: number | null;
  averWeight?: number | null;
  priceDiff?: number | null;
  weightDiff?: number | null;
  refundItem?: OrderRefundItem[] | null;
  catalogItem?: {
    id?: number | string | null;
    title?: string | null;
    available?: boolean | null;
    /** "Y" for goods sold by weight. */
    vesovoi?: string | null;
    digital?: boolean | null;
    measureItem?: { symbol?: string | null } | null;
    fileItem?: FileItem | null;
  } | null;
}

export interface OrderService {
  id?: number | null;
  totalPrice?: number | null;
  amount?: number | null;
  price?: number | null;
  serviceItem?: {
    id?: number | null;
    title?: string | null;
    svg_code?: string | null;
    description?: string | null;
  } | null;
}

export interface OrderCourier {
  cur_id?: number | string | null;
  cur_name?: string | null;
  cur_car?: string | null;
  /** Without the country code. */
  cur_phone?: string | null;
  fileItem?: FileItem | null;
  /** The courier's code on the tips platform. */
  link?: string | null;
}

export interface OrderRecord {
  id?: number | string | null;
  date?: string | null;
  deliveryDate?: string | null;
  delivery_id?: number | null;
  ordBeg?: string | null;
  ordEnd?: string | null;
  price?: number | null;
  delivery_cost?: number | null;
  payment_id?: number | string | null;
  payment_title?: string | null;
  bill_payed?: number | null;
  paid_total?: number | null;
  paid?: unknown;
  digitalPromocodes?: string[] | null;
  statusItem?: OrderStatusItem | null;
  canOrderBeRejected?: boolean | null;
  canOrderBeChanged?: boolean | null;
  /** 0 (or "0") for a present: see `isGiftOrder`. */
  need_receipt?: number | string | null;
  fromPeopleEmail?: string | null;
  fromPeopleFio?: string | null;
  fromPeoplePhone?: string | null;
  secretKey?: string | null;
  addressItem?: {
    id?: number | null;
    comment?: string | null;
    street?: string | null;
    title?: string | null;
  } | null;
  deliveryStoreItem?: {
    id?: number | null;
    address?: string | null;
    name?: string | null;
    /** Latitude and longitude joined by a comma. */
    point?: string | null;
    shop?: { type?: string | null; title?: string | null } | null;
  } | null;
  type?: unknown;
  city_title?: string | null;
  street?: string | null;
  courierItem?: OrderCourier | null;
  fio?: string | null;
  phone?: string | null;
  email?: string | null;
  recipeUrl?: string | null;
  availableForRefund?: boolean | null;
  orderContainerPrice?: number | null;
  servicesItems?: OrderService[] | null;
  ordersItems?: OrderLine[] | null;
}
