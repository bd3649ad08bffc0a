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

/** One cell of a section: the cart's lines come in parts, so a long order is drawn as it scrolls. */
export interface SectionItem {
  key: SectionKey;
  part: number;
  parts: number;
}

export interface OrderSection {
  key: SectionKey;
  title: string;
  /** One entry, or the cart's parts. */
  data: SectionItem[];
}

/** Lines of the cart drawn in one cell. */
export const CART_PART_LINES = 10;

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
    .map((key) => {
      const lines = key === 'cart' ? data.renderProductList.items.length : 0;
      const parts = Math.max(1, Math.ceil(lines / CART_PART_LINES));
      const cells = Array.from({ length: parts }, (_, part) => ({ key, part, parts }));
      return { key, title: TITLES[key], data: cells };
    });
}

export const promoCodesOf = codesOf;
