/*
 * Reads the comment fields and their saved values, and writes values back to an order or to the
 * customer's defaults; the order field and courier tip mutations sit beside them. Each function
 * passes `callMethod` an operation text with its root field name, plus variables whose names must
 * match those declared in the text. Order and courier ids go through `parseId` because the
 * operations declare them as `Int`, while the other arguments are sent as given.
 */
import type { MainTransport } from '../transport';
import type { OrderId } from './getPeopleOrderById';
import { parseId } from '../parseId';

/** A comment field the server defines for orders or addresses. */
export interface CommentField {
  /** 16 is the cash change amount; 52 the packing choice, never shown in the form. */
  id?: number | null;
  /**
   * Either a boolean or a number may arrive, so a strict comparison with `true` would miss 1.
   */
  active?: boolean | number | null;
  /**
   * The added `string` widens the type beyond the two named values, so the compiler will not point
   * out an unhandled one.
   */
  attachment?: 'order' | 'address' | string | null;
  type?: 'checkbox' | 'select' | 'input' | string | null;
  title?: string | null;
  description?: string | null;
  placeholder?: string | null;
  required?: number | null;
  sort?: number | null;
  options?:
    | {
        id?: number | null;
        active?: boolean | number | null;
        comment?: string | null;
        sort?: number | null;
        title?: string | null;
      }[]
    | null;
}

/** Saved comment values of one order, one address or the customer's defaults. */
export interface CommentSet {
  id?: number | null;
  type?: string | null;
  commentItems?:
    | {
        value?: string | null;
        comment?: { id?: number | null; type?: string | null; title?: string | null } | null;
        option?: { id?: number | null; title?: string | null } | null;
      }[]
    | null;
}

export interface CommentItemInput {
  commentId: number;
  optionId?: number | null;
  value: string;
}

/** How comment values are written back. */
export interface CommentsItemsInput {
  /**
   * The list is wrapped in an object because the mutations declare their `$comment` variable as
   * `CommentsItemsInput!`, not as a list.
   */
  commentsItems: CommentItemInput[];
}

export const GET_COMMENT_LIST_QUERY =
  'query getCommentList { getCommentList { id active attachment type title description placeholder required sort options { id active comment sort title } } }';

/** The selection of a `CommentSet`, for orders and addresses alike. */
export const COMMENT_SET_FIELDS =
  'id type commentItems { value comment { id type title } option { id title } }';

export const GET_ORDER_COMMENTS_QUERY = `query getOrderComments($orderId: Int) { getOrderComments(orderId: $orderId) { ${COMMENT_SET_FIELDS} } }`;

export const ADD_COMMENTS_TO_ORDER_MUTATION =
  'mutation addCommentsToOrder($id: Int!, $comment: CommentsItemsInput!) { addCommentsToOrder(id: $id, comment: $comment) }';

export const ADD_DEFAULT_COMMENT_MUTATION =
  'mutation addDefaultComment($comment: CommentsItemsInput!) { addDefaultComment(comment: $comment) }';

export const SET_ORDER_FIELD_MUTATION =
  'mutation setOrderField($id: Int!, $name: String!, $value: String!) { setOrderField(id: $id, name: $name, value: $value) }';

export const ADD_TIPS_FOR_COURIER_MUTATION =
  'mutation addTipsForCourier($courierId: Int!, $bonuses: Int!) { addTipsForCourier(courierId: $courierId, bonuses: $bonuses) }';

export function getCommentList(client: Pick<MainTransport, 'callMethod'>) {
  return client.callMethod<CommentField[]>([GET_COMMENT_LIST_QUERY, 'getCommentList']);
}

/**
 * Comments of an order. Without a number the server answers with the
 * customer's default order comments; false sends no variables at all.
 */
export function getOrderComments(
  client: Pick<MainTransport, 'callMethod'>,
  orderId?: OrderId | false | null,
) {
  // Three cases: `false` gives `{}`, null or undefined gives `{ orderId: null }`, and '12' gives
  // `{ orderId: 12 }`. The test for `false` has to be strict and come first, since `false == null`
  // is not true and `false` would otherwise reach `parseId`. The query declares a nullable `Int`,
  // so both the null and the omitted variable are valid.
  const variables = orderId === false ? {} : { orderId: orderId == null ? null : parseId(orderId) };
  return client.callMethod<CommentSet>([GET_ORDER_COMMENTS_QUERY, 'getOrderComments'], variables);
}

export function addCommentsToOrder(
  client: Pick<MainTransport, 'callMethod'>,
  id: OrderId,
  commentsItems: CommentItemInput[],
) {
  // Takes the bare list and wraps it here, unlike `addDefaultComment`, whose caller passes the
  // object already wrapped.
  return client.callMethod<unknown>([ADD_COMMENTS_TO_ORDER_MUTATION, 'addCommentsToOrder'], {
    id: parseId(id),
    comment: { commentsItems },
  });
}

export function addDefaultComment(
  client: Pick<MainTransport, 'callMethod'>,
  comment: CommentsItemsInput,
) {
  return client.callMethod<unknown>([ADD_DEFAULT_COMMENT_MUTATION, 'addDefaultComment'], {
    comment,
  });
}

export function setOrderField(
  client: Pick<MainTransport, 'callMethod'>,
  id: OrderId,
  name: string,
  value: string,
) {
  return client.callMethod<unknown>([SET_ORDER_FIELD_MUTATION, 'setOrderField'], {
    id: parseId(id),
    name,
    value,
  });
}

/** True means the tip was paid. */
export function addTipsForCourier(
  client: Pick<MainTransport, 'callMethod'>,
  courierId: string | number,
  bonuses: number,
) {
  return client.callMethod<boolean>([ADD_TIPS_FOR_COURIER_MUTATION, 'addTipsForCourier'], {
    courierId: parseId(courierId),
    bonuses,
  });
}
