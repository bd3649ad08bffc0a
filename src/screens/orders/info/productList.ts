import type { CommentSet } from '../../../api/orders/comments';
import type { OrderLine } from '../../../api/orders/OrderRecord';

/** The lines the details show: those still held, and the summed returns of each returned line. */
export interface RenderProductList {
  items: OrderLine[];
  refunds: OrderLine[];
}

export const EMPTY_PRODUCT_LIST: RenderProductList = { items: [], refunds: [] };

const sum = (values: (number | null | undefined)[]) =>
  values.reduce<number>((total, value) => total + (Number(value) || 0), 0);

/**
 * A line with returns gives one return entry whose amount, total and weight are the sums of its
 * returns; a line is still held while its own amount is above 0. A line may so be in both lists.
 */
export function buildProductList(lines: OrderLine[] | null | undefined): RenderProductList {
  const items: OrderLine[] = [];
  const refunds: OrderLine[] = [];
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!line) continue;
    const returned = (Array.isArray(line.refundItem) ? line.refundItem : []).filter(Boolean);
    if (returned.length > 0) {
      refunds.push({
        ...line,
        amount: sum(returned.map((r) => r.amount)),
        getTotalOrderItemPrice: sum(returned.map((r) => r.total)),
        weight_total: sum(returned.map((r) => r.total_weight)),
      });
    }
    if ((Number(line.amount) || 0) > 0) items.push(line);
  }
  return { items, refunds };
}

/** The packing choice: the only comment a pickup order shows. */
export const PACKING_COMMENT_ID = 52;

/** A pickup order shows only its packing comment; a delivery order all of them. */
export function orderComments(set: CommentSet | null | undefined, isPickup: boolean): CommentSet {
  const items = Array.isArray(set?.commentItems) ? set.commentItems.filter(Boolean) : [];
  return {
    ...set,
    commentItems: isPickup
      ? items.filter((item) => Number(item.comment?.id) === PACKING_COMMENT_ID)
      : items,
  };
}

export const hasCommentItems = (set: CommentSet | false | null | undefined) =>
  !!set && Array.isArray(set.commentItems) && set.commentItems.length > 0;
