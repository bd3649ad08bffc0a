import type { OrderRecord } from '../../../api/orders/OrderRecord';
import {
  codeNumber,
  isGiftOrder,
  isPayableStatus,
  payments,
} from '../../../api/orders/orderStatus';
import type { RenderProductList } from './productList';

export const PICKUP_DELIVERY_ID = 5;
const REVIEWABLE = new Set([5, 6, 11]);
const DELIVERED = new Set([6, 11]);

export interface OrderFlags {
  /** A digital order: its buyer is recorded apart from its recipient. */
  hasBuyerEmail: boolean;
  isPickup: boolean;
  /** Not a gift and in a status that still allows paying. */
  canChangePayment: boolean;
  reviewable: boolean;
  /** Each line offers adding its product to the cart. */
  showAdd: boolean;
  canPayOnline: boolean;
  canPaySBP: boolean;
  canRefund: boolean;
  hasReceipt: boolean;
  canEdit: boolean;
  canReject: boolean;
  isGift: boolean;
}

export const NO_ORDER_FLAGS: OrderFlags = {
  hasBuyerEmail: false,
  isPickup: false,
  canChangePayment: false,
  reviewable: false,
  showAdd: false,
  canPayOnline: false,
  canPaySBP: false,
  canRefund: false,
  hasReceipt: false,
  canEdit: false,
  canReject: false,
  isGift: false,
};

/** What the details offer for the loaded order; all false while none is loaded. */
export function orderFlags(order: OrderRecord | false, list: RenderProductList): OrderFlags {
  if (!order) return NO_ORDER_FLAGS;
  const status = codeNumber(order.statusItem?.id);
  const hasBuyerEmail = typeof order.fromPeopleEmail === 'string' && order.fromPeopleEmail !== '';
  const isGift = isGiftOrder(order);
  const pay = payments(order);
  return {
    hasBuyerEmail,
    isPickup: Number(order.delivery_id) === PICKUP_DELIVERY_ID,
    canChangePayment: !isGift && isPayableStatus(status),
    reviewable: REVIEWABLE.has(status),
    showAdd: DELIVERED.has(status) && !hasBuyerEmail,
    canPayOnline: pay.canPayOnline,
    canPaySBP: pay.canPaySBP,
    canRefund: !!order.availableForRefund && list.items.length > 0,
    hasReceipt: typeof order.recipeUrl === 'string' && order.recipeUrl !== '',
    canEdit: order.canOrderBeChanged === true,
    canReject: order.canOrderBeRejected === true,
    isGift,
  };
}
