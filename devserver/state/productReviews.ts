/*
 * Keeps in memory what each customer did to comments: deletions, sent comments, answer ratings and
 * edits. Entries are keyed by people token and comment id, except sent ones, which get a new id
 * and carry the token inside. Each write also names the token as owner, so resetting that token
 * drops only that customer's entries.
 */
import { idCounter, TokenMap } from './tokenMap';

// What customers did to reviews and questions: deleted their own, sent new ones.

const deleted = new TokenMap<string, true>();

export function isDeleted(peopleToken: string | undefined, id: number): boolean {
  // Without a token the answer is false, so a guest sees nothing as deleted.
  return !!peopleToken && deleted.get(`${peopleToken}:${id}`) === true;
}

export function deleteComment(peopleToken: string, id: number): void {
  deleted.set(`${peopleToken}:${id}`, true, [peopleToken]);
}

export interface PendingComment {
  id: number;
  commentType: 'Review' | 'Comment';
  instance: string;
  objectId: number;
  commentText: string;
  rating: number;
  filesIds: number[];
}

/**
 * The counter and the map below both start over at a full reset, so a reused id never meets an old
 * entry.
 */
const newCommentId = idCounter(80001);
/** Sent reviews and questions, waiting for the shop to publish them: not listed yet. */
const pending = new TokenMap<number, PendingComment & { peopleToken: string }>();

export function keepComment(peopleToken: string, comment: Omit<PendingComment, 'id'>): number {
  const id = newCommentId();
  pending.set(id, { ...comment, id, peopleToken }, [peopleToken]);
  return id;
}

const answerRatings = new TokenMap<string, number>();

export function answerRating(peopleToken: string | undefined, id: number): number | undefined {
  return peopleToken ? answerRatings.get(`${peopleToken}:${id}`) : undefined;
}

export function rateAnswerOf(peopleToken: string, id: number, rating: number): void {
  answerRatings.set(`${peopleToken}:${id}`, rating, [peopleToken]);
}

export type CommentEdit = { text: string; rating: number };

const edits = new TokenMap<string, CommentEdit>();

export function editOf(peopleToken: string | undefined, id: number): CommentEdit | undefined {
  return peopleToken ? edits.get(`${peopleToken}:${id}`) : undefined;
}

/**
 * A later edit replaces the whole earlier one, text and rating together.
 */
export function editComment(peopleToken: string, id: number, edit: CommentEdit): void {
  edits.set(`${peopleToken}:${id}`, edit, [peopleToken]);
}
