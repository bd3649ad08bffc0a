/*
 * Sends the refund operations of a bought product through the client's `callMethod`: whether a
 * return is possible, what may be returned, the lists of reasons and payout types, and the request
 * itself. Every function pairs a GraphQL text with the name of its root field and hands back the
 * client's promise, so errors and empty replies reach the caller untouched. The type arguments
 * only describe the expected reply; nothing here checks it at run time. Ids are parsed in
 * `productRefundStats` alone, so the other functions need real numbers.
 */
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';

/** What may be returned of one bought product. */
export interface RefundStats {
  peoplePurchasedProductPrice?: number | null;
  maxRefundDays?: number | null;
  maxRefundAmount?: number | null;
  itemsData?:
    | {
        id?: number | null;
        price?: number | null;
        item_weight?: number | null;
        item_amount?: number | null;
      }[]
    | null;
  /**
   * Left as `unknown` although the query selects a full set of fields, so a caller has to narrow
   * an entry before reading it.
   */
  activeRefunds?: unknown[] | null;
}

export interface RefundReason {
  id?: number | null;
  text?: string | null;
}

export interface RefundPayout {
  /** 1 is the bonus account. */
  id?: number | null;
  title?: string | null;
  comment?: string | null;
}

export interface ApplyForRefundVariables {
  catalogId: number;
  /**
   * Nullable in the mutation too (`Int` without `!`), unlike `catalogId` and `paymentTypeId`,
   * which must be present.
   */
  orderItemId?: number | null;
  /**
   * Declared `Int` in the mutation, so a fraction such as 2.5 is not a valid value.
   */
  amount?: number;
  comment?: string;
  paymentTypeId: number;
  fileIds?: number[];
  commentIds?: number[];
  containerIds?: number[];
}

/**
 * Spliced into the stats query below while the module loads, so it has to stay above that
 * template.
 */
const ACTIVE_REFUNDS =
  'activeRefunds { id order_id order_item_id orderItem { id catalog_id amount price } order { id price } amount total comment refund_type_id type { id title comment } date photos { id thumb big isVideo video { title file width height converted } } commentItems { id text weight active } }';

export const AVAILABLE_FOR_REFUND_QUERY =
  'query availableForRefund($catalogId: Int!) { availableForRefund(catalogId: $catalogId) }';

export const PRODUCT_REFUND_STATS_QUERY = `query productRefundStats($catalogId: Int!, $orderItemId: Int) { productRefundStats(catalogId: $catalogId, orderItemId: $orderItemId) { peoplePurchasedProductPrice maxRefundDays maxRefundAmount itemsData { id price item_weight item_amount } ${ACTIVE_REFUNDS} } }`;

export const REFUND_COMMENTS_LIST_QUERY =
  'query refundCommentsList { refundCommentsList { id text } }';

export const REFUND_PAYMENT_TYPE_QUERY =
  'query refundPaymentType { refundPaymentType { id title comment } }';

export const APPLY_FOR_REFUND_MUTATION =
  'mutation applyForRefund($catalogId: Int!, $orderItemId: Int, $amount: Int, $comment: String, $paymentTypeId: Int!, $fileIds: [Int!], $commentIds: [Int!], $containerIds: [Int!]) { applyForRefund(catalogId: $catalogId, orderItemId: $orderItemId, amount: $amount, comment: $comment, paymentTypeId: $paymentTypeId, fileIds: $fileIds, commentIds: $commentIds, containerIds: $containerIds) { id } }';

/** Callers pass the product number; it goes out as given. */
export function availableForRefund(client: Pick<MainTransport, 'callMethod'>, catalogId: number) {
  return client.callMethod<boolean>([AVAILABLE_FOR_REFUND_QUERY, 'availableForRefund'], {
    catalogId,
  });
}

/** A missing or 0 order line asks about the product as a whole (null). */
export function productRefundStats(
  client: Pick<MainTransport, 'callMethod'>,
  { catalogId, orderItemId }: { catalogId: string | number; orderItemId?: string | number | null },
) {
  // NaN marks a missing line. `parseId` itself returns null, not NaN, for text it can't parse, and
  // that null passes through the check below unchanged. So "12" sends 12, while "0", "abc" and
  // undefined all send null.
  const line = orderItemId == null ? NaN : parseId(orderItemId);
  return client.callMethod<RefundStats>([PRODUCT_REFUND_STATS_QUERY, 'productRefundStats'], {
    catalogId: parseId(catalogId),
    orderItemId: Number.isNaN(line) || line === 0 ? null : line,
  });
}

export function refundCommentsList(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<RefundReason[]>([REFUND_COMMENTS_LIST_QUERY, 'refundCommentsList']);
}

export function refundPaymentType(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<RefundPayout[]>([REFUND_PAYMENT_TYPE_QUERY, 'refundPaymentType']);
}

/** The caller's request goes out unchanged. */
export function applyForRefund(
  client: Pick<MainTransport, 'callMethod'>,
  variables: ApplyForRefundVariables,
) {
  return client.callMethod<{ id?: number | null }>([APPLY_FOR_REFUND_MUTATION, 'applyForRefund'], {
    ...variables,
  });
}
