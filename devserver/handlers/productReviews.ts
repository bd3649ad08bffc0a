/*
 * Serves the `main` fields for product reviews and questions: the paged list, a new comment, the
 * rating of a shop answer, and a customer's edit or deletion. Resolvers take the person from
 * `personOf(headers)` and use the raw `x-people-token` as the key for stored changes. Edits,
 * deletions and answer ratings go to the state module and leave the sample arrays alone; the list
 * lays them over the samples again when the same token asks. Replies pass through `selectFields`,
 * so they hold what the query selected.
 */
import { reviewerPage } from '../fixtures/reviewers';
import { sampleQuestions, sampleReviews, type SampleComment } from '../fixtures/reviews';
import { defineRoots } from '../registry';
import { selectFields } from '../selectFields';
import { ordersOf } from '../state/orders';
import { personOf } from '../state/people';
import {
  answerRating,
  deleteComment,
  editComment,
  editOf,
  isDeleted,
  keepComment,
  rateAnswerOf,
} from '../state/productReviews';
import { uploadedBy } from '../state/uploads';

// A product's reviews and questions: sorted, filtered, paged; a customer deletes their own.

const num = (value: unknown) => {
  // `parseInt` takes a leading number, so '12abc' gives 12 and 3.9 gives 3. A missing or
  // unreadable value becomes -1 rather than NaN, which the callers below can compare and clamp.
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : -1;
};

/** Handed out or done: the goods of such an order count as bought. */
const RECEIVED = new Set(['6', '11']);

/**
 * One received order with a line of this product is enough. The status id is turned into a string
 * because `RECEIVED` holds strings, and a numeric 6 would never match.
 */
function bought(peopleToken: string | undefined, catalogId: number): boolean {
  if (!peopleToken) return false;
  return ordersOf(peopleToken).some(
    (o) =>
      RECEIVED.has(String(o.statusItem.id)) &&
      o.ordersItems.some((line) => line.catalogItem.id === catalogId),
  );
}

/**
 * Equal keys fall back to the id, so the order is fixed and a review can't move between pages from
 * one request to the next. Dates are compared as text, which needs a format whose text order is
 * also time order.
 */
const SORTS: Record<string, (a: SampleComment, b: SampleComment) => number> = {
  useful: (a, b) => b.useful - a.useful || b.id - a.id,
  dateNew: (a, b) => b.date.localeCompare(a.date) || b.id - a.id,
  dateOld: (a, b) => a.date.localeCompare(b.date) || a.id - b.id,
  ratingHigh: (a, b) => b.rating - a.rating || b.id - a.id,
  ratingLow: (a, b) => a.rating - b.rating || b.id - a.id,
};

/**
 * Lays the requester's own edit over the sample review. `??` keeps an edited text that is an empty
 * string, where `||` would bring the old text back.
 */
function record(c: SampleComment, me: { id: number } | undefined, token: string | undefined) {
  const mine = !!me && me.id === c.authorId;
  // `undefined` means not rated yet: it lets the author of an answered review rate the answer, and
  // the reply shows it as null.
  const rated = answerRating(token, c.id);
  const edit = editOf(token, c.id);
  return {
    id: c.id,
    date: c.date,
    fio: c.fio,
    rating: edit?.rating ?? c.rating,
    text: edit?.text ?? c.text,
    tagList: [],
    photos: c.photos,
    isCanEdit: mine,
    answer: c.answer,
    answer_date: c.answer_date,
    answer_user_id: c.answer ? 1 : null,
    answer_rating: rated ?? null,
    isCanRateAnswer: mine && !!c.answer && rated === undefined,
    answerUserItem: c.answer ? { fio: 'Магазин' } : null,
    peopleItem: {
      id: c.authorId,
      fio: c.fio,
      date: '2021-03-01 00:00:00',
      totalReviews: 3,
      attachmentsItem: null,
    },
    catalogItem: { id: c.catalogId, title: '', fileItem: null },
  };
}

defineRoots('main', {
  getProductCommentsById: (args, { field, headers }) => {
    const catalogId = num(args.catalogId);
    // Without a product: one reviewer's reviews, all or of one rubric.
    if (args.catalogId == null && args.peopleId != null) {
      const rubricId = args.mainRubricId == null ? null : num(args.mainRubricId);
      // Zero, a negative or an unreadable limit gives 20; a positive one is used as it is.
      const limit = Math.max(1, num(args.setLimit) > 0 ? num(args.setLimit) : 20);
      const reply = reviewerPage(num(args.peopleId), rubricId, Math.max(1, num(args.page)), limit);
      return selectFields(reply, field.selectionSet);
    }
    const token = headers['x-people-token'];
    const me = personOf(headers);
    const question = args.commentType === 'Comment';
    const all = question
      ? sampleQuestions(catalogId)
      : sampleReviews.filter((c) => c.catalogId === catalogId);
    // Deleted entries go before counting, so `totalCount` matches what can be paged through.
    // `withFile` keeps reviews with at least one photo that is not a video, and has no effect on
    // questions.
    const kept = all
      .filter((c) => !isDeleted(token, c.id))
      .filter((c) => question || args.withFile !== true || c.photos.some((p) => !p.isVideo));
    // A missing or unknown sort name falls back to newest first.
    const sort = SORTS[String(args.setSort)] ?? SORTS.dateNew!;
    const sorted = [...kept].sort(sort);
    const limit = Math.max(1, num(args.setLimit) > 0 ? num(args.setLimit) : 20);
    // Pages count from 1: page 2 with a limit of 20 takes entries 20 to 39. A page past the end
    // gives an empty list with the full `totalCount`.
    const page = Math.max(1, num(args.page));
    return selectFields(
      {
        productPeopleBuy: bought(token, catalogId),
        totalCount: sorted.length,
        commentsItems: sorted
          .slice((page - 1) * limit, page * limit)
          .map((c) => record(c, me, token)),
      },
      field.selectionSet,
    );
  },

  addComment: (args, { field, headers }) => {
    const token = headers['x-people-token'];
    if (!personOf(headers) || !token) throw new Error('Требуется авторизация');
    const data = (args.data ?? {}) as Record<string, unknown>;
    const instance = data.instance === 'Recipes' ? 'Recipes' : 'Catalog';
    // A recipe comment is its text: an empty one is refused.
    if (instance === 'Recipes' && String(data.commentText ?? '').trim() === '')
      throw new Error('Напишите текст комментария');
    // File ids that this token did not upload are dropped silently and the comment is still kept.
    // An unreadable id turns into -1 first.
    const files = Array.isArray(data.filesIds) ? data.filesIds.map(num) : [];
    const id = keepComment(token, {
      commentType: data.commentType === 'Review' ? 'Review' : 'Comment',
      instance,
      objectId: num(data.objectId),
      commentText: String(data.commentText ?? ''),
      rating: data.commentType === 'Review' ? num(data.rating) : 0,
      filesIds: files.filter((f) => uploadedBy(f, token)),
    });
    return selectFields({ commentsModelItem: { id } }, field.selectionSet);
  },

  rateAnswer: (args, { field, headers }) => {
    const me = personOf(headers);
    const token = headers['x-people-token'];
    const id = num(args.reviewId);
    const found = sampleReviews.find((c) => c.id === id);
    const rating = num(args.rating);
    const can =
      !!me && !!token && !!found?.answer && found.authorId === me.id && !isDeleted(token, id);
    // The checks run from ownership to repeat to range, so a second rating of 9 is told that the
    // answer is already rated. These refusals are normal replies with `success: false`, not thrown
    // errors.
    const answer = !can
      ? { success: false, error: 'Отзыв не найден' }
      : answerRating(token, id) !== undefined
        ? { success: false, error: 'Ответ уже оценён' }
        : rating < 1 || rating > 5
          ? { success: false, error: 'Оценка от 1 до 5' }
          : { success: true, error: null };
    // Stored only after all checks pass. `can` already requires a token; testing it again narrows
    // its type for the call.
    if (answer.success && token) rateAnswerOf(token, id, rating);
    return selectFields(answer, field.selectionSet);
  },

  editPeopleReviewById: (args, { field, headers }) => {
    const me = personOf(headers);
    const token = headers['x-people-token'];
    const data = (args.data ?? {}) as Record<string, unknown>;
    const id = num(data.objectId);
    const found = sampleReviews.find((c) => c.id === id);
    const own = !!me && !!token && !!found && found.authorId === me.id && !isDeleted(token, id);
    const answer = own
      ? { success: true, error: null }
      : { success: false, error: 'Отзыв не найден' };
    if (own && token) {
      // Only an exact `true` deletes. Anything else is an edit that replaces text and rating
      // together, so the caller has to send both.
      if (args.toDelete === true) deleteComment(token, id);
      else
        editComment(token, id, { text: String(data.commentText ?? ''), rating: num(data.rating) });
    }
    return selectFields(answer, field.selectionSet);
  },
});
