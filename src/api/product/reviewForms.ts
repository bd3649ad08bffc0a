/*
 * Writes, edits, deletes and rates reviews and comments, and lists the tags for a review. Shop
 * reviews go through `addReview` and comments on an object through `addComment`, while
 * `editPeopleReviewById` both edits and deletes. Input objects travel whole under a single `data`
 * variable, and only `rateAnswer` parses its id. Failures of the client pass straight to the
 * caller.
 */
import type { MutationResult } from '../cart/cartTypes';
import type { MainTransport } from '../transport';
import { parseId } from '../parseId';
import type { CommentsType } from './productComments';

// Writing, editing and rating reviews, comments and questions.

export interface ReviewTag {
  id?: number;
  title?: string;
  /** Such as "shop_positive" or "delivery_negative". */
  type?: string;
}

export const GET_REVIEW_TAG_LIST = `query getReviewTagList {
  getReviewTagList { id title type }
}`;

export function getReviewTagList(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<ReviewTag[] | null> {
  return client.callMethod<ReviewTag[]>([GET_REVIEW_TAG_LIST, 'getReviewTagList']);
}

export interface ReviewInput {
  email?: string;
  fio?: string;
  phone?: string;
  fiveStarRating?: number;
  forWhom?: 'FOR_MANAGER' | 'FOR_COURIER';
  orderId?: number;
  /**
   * Numeric ids, like the `id` of a `ReviewTag`, rather than tag titles.
   */
  tags?: number[];
  filesIds?: number[];
  text?: string | null;
  type?: 'THANKS' | 'COMPLAINT';
}

/**
 * `$token` is nullable, so the operation stays valid when the variable is left out.
 */
export const ADD_REVIEW = `mutation addReview($data: ReviewInput!, $token: String) {
  addReview(data: $data, token: $token) { id }
}`;

/** A review of the shop or a delivery; sent only when the result has `id`. The token is declared but never sent. */
export function addReview(
  client: Pick<MainTransport, 'callMethod'>,
  data: ReviewInput,
): Promise<{ id?: number } | null> {
  return client.callMethod<{ id?: number }>([ADD_REVIEW, 'addReview'], { data });
}

export interface CommentsInput {
  commentText?: string;
  commentType?: CommentsType;
  /** "Catalog" or "Recipes". */
  instance?: string;
  /**
   * What the id points at depends on the call: the product or recipe when adding, the review
   * itself when editing or deleting.
   */
  objectId?: number;
  filesIds?: number[];
  rating?: number;
}

export const ADD_COMMENT = `mutation addComment($data: CommentsInput!) {
  addComment(data: $data) { commentsModelItem { id } }
}`;

export function addComment(
  client: Pick<MainTransport, 'callMethod'>,
  data: CommentsInput,
): Promise<{ commentsModelItem?: { id?: number } | null } | null> {
  // The new id sits one level down, in `commentsModelItem`, whereas `addReview` returns it
  // directly.
  return client.callMethod<{ commentsModelItem?: { id?: number } | null }>(
    [ADD_COMMENT, 'addComment'],
    { data },
  );
}

/** The comment fields, or only {`objectId`, `instance`} for a deletion. */
export type CommentOrReviewInput = CommentsInput;

/**
 * The item records are untyped, so callers must narrow a field before using it.
 */
export interface EditReviewResult extends MutationResult {
  commentItem?: Record<string, unknown> | null;
  reviewItem?: Record<string, unknown> | null;
  /**
   * The key has to match the field name in the mutation letter for letter, because GraphQL answers
   * under the requested name.
   */
  reviewFromHostory?: Record<string, unknown> | null;
}

export const EDIT_PEOPLE_REVIEW_BY_ID = `mutation editPeopleReviewById($data: CommentOrReviewInput!, $toDelete: Boolean) {
  editPeopleReviewById(data: $data, toDelete: $toDelete) {
    success info warning error errorCode
    commentItem { id type active item_id people_id text updated }
    reviewItem { id people_id fio text answer date order_id }
    reviewFromHostory { id people_id fio text answer date }
  }
}`;

export function editPeopleReviewById(
  client: Pick<MainTransport, 'callMethod'>,
  data: CommentOrReviewInput,
  toDelete = false,
): Promise<EditReviewResult | null> {
  // `toDelete` is sent even when false, so a deletion happens only on an explicit true. For
  // example, `objectId` 31 with `instance` "Catalog" and true asks to delete review 31.
  return client.callMethod<EditReviewResult>([EDIT_PEOPLE_REVIEW_BY_ID, 'editPeopleReviewById'], {
    data,
    toDelete,
  });
}

export type StoreOrProductCommentsType = 'StoreReview' | 'ProductReview';

export interface RatedItem {
  id?: number;
  text?: string;
  answer?: string | null;
  answer_rating_text?: string | null;
  answer_rating?: number | null;
}

export interface RateAnswerResult extends MutationResult {
  commentItem?: RatedItem | null;
  reviewItem?: RatedItem | null;
}

export const RATE_ANSWER = `mutation rateAnswer($storeOrProductCommentType: StoreOrProductCommentsTypeEnum, $reviewId: Float!, $rating: Float, $text: String) {
  rateAnswer(storeOrProductCommentType: $storeOrProductCommentType, reviewId: $reviewId, rating: $rating, text: $text) {
    success info warning error errorCode
    commentItem { id text answer answer_rating_text answer_rating }
    reviewItem { id text answer answer_rating_text answer_rating }
  }
}`;

/** The customer's rating of the shop's answer. */
export function rateAnswer(
  client: Pick<MainTransport, 'callMethod'>,
  type: StoreOrProductCommentsType = 'StoreReview',
  reviewId: number | string,
  rating = 5,
  text = '',
): Promise<RateAnswerResult | null> {
  // `type` comes before the required id, so a caller who wants the default passes undefined:
  // `rateAnswer(undefined, "31")` sends "StoreReview", 31, rating 5 and an empty text. An id that
  // doesn't parse becomes null, which `Float!` does not accept.
  return client.callMethod<RateAnswerResult>([RATE_ANSWER, 'rateAnswer'], {
    storeOrProductCommentType: type,
    reviewId: parseId(reviewId),
    rating,
    text,
  });
}
