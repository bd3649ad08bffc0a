import type { CommentSet } from '../../../api/orders/comments';
import type { OrderInfoData } from './loadOrder';
import type { OrderFlags } from './orderFlags';
import { hasCommentItems } from './productList';

export type SectionKey =
  | 'promo'
  | 'main'
  | 'recipient'
  | 'buyer'
  | 'addressComments'
  | 'orderComments'
  | 'cart'
  | 'refunds';

export interface OrderSection {
  key: SectionKey;
  title: string;
  /** Each section holds exactly one entry. */
  data: [SectionKey];
}

const TITLES: Record<SectionKey, string> = {
  promo: 'Промокод',
  main: 'Основная информация по заказу',
  recipient: 'Получатель',
  buyer: 'Покупатель',
  addressComments: 'Дополнительная информация по адресу',
  orderComments: 'Дополнительная информация по заказу',
  cart: 'Корзина заказа',
  refunds: 'Возвраты по заказу',
};

const codesOf = (data: OrderInfoData) =>
  Array.isArray(data.order.digitalPromocodes) ? data.order.digitalPromocodes.filter(Boolean) : [];

const commentsShown = (set: CommentSet | false, flags: OrderFlags) =>
  !flags.hasBuyerEmail && hasCommentItems(set);

const SHOWN: Record<SectionKey, (data: OrderInfoData, flags: OrderFlags) => boolean> = {
  promo: (data, flags) => flags.hasBuyerEmail && codesOf(data).length > 0,
  main: () => true,
  recipient: (_d, flags) => flags.hasBuyerEmail,
  buyer: (_d, flags) => flags.hasBuyerEmail,
  addressComments: (data, flags) => commentsShown(data.commentsAddress, flags),
  orderComments: (data, flags) => commentsShown(data.comments, flags),
  cart: () => true,
  refunds: (data) => data.renderProductList.refunds.length > 0,
};

/** The sections of the loaded order, in their order; those without an entry are left out. */
export function orderSections(data: OrderInfoData, flags: OrderFlags): OrderSection[] {
  return (Object.keys(TITLES) as SectionKey[])
    .filter((key) => SHOWN[key](data, flags))
    .map((key) => ({ key, title: TITLES[key], data: [key] }));
}

export const promoCodesOf = codesOf;
