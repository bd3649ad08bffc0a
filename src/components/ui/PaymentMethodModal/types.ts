import type { Ref } from 'react';

import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { CommentItemInput, CommentSet } from '../../../api/orders/comments';
import type { ProgressButtonHandle } from '../ProgressButton';

export type GiftValue = 0 | 1;

/** The payment ids that pay online; a present must use one of them. */
export const ONLINE_PAYMENT_IDS: readonly number[] = [10, 19, 22];

export const PAYMENT_CASH = 1;
export const PAYMENT_CARD = 8;
export const PAYMENT_ONLINE = 10;
export const PAYMENT_LEGAL = 11;
export const PAYMENT_SBP = 19;
export const PAYMENT_ONLINE_2 = 22;

export interface PaymentMethodModalHandle {
  /** With `setGift` true the gift toggle is set from `gift` first (as a press would). */
  showModal(setGift?: boolean, gift?: GiftValue | number): void;
  closeModal(): void;
}

export type PaymentMethodSubmit = (
  paymentId: number,
  button: ProgressButtonHandle,
  gift: GiftValue,
  items: CommentItemInput[],
) => void;

export interface PaymentMethodModalProps {
  ref?: Ref<PaymentMethodModalHandle>;
  data: readonly PaymentOption[];
  /** Payment id selected when the sheet is created; later changes are ignored. */
  active?: number | null;
  /** Submit button title; "Отправить заказ" by default. */
  title?: string;
  /** Checkout mode: order comment items, gift toggle, cash item. */
  showGift?: boolean;
  showPacking?: boolean;
  /** Saved order comment values; false lets the sheet load the customer's defaults. */
  comments?: CommentSet | false;
  gift?: GiftValue;
  onPress: PaymentMethodSubmit;
}
