import { makeAutoObservable, observableRef } from 'mobx';

import type { MainApiClient } from '../api/MainApiClient';
import type { CommentField } from '../api/orders/comments';

/** Comment fields by their `attachment` ("order", "address"), each list in the server's order. */
export type CommentFieldGroups = Record<string, CommentField[]>;

export type CommentListSource = Pick<MainApiClient, 'getCommentList'>;

/** The comment fields the server defines for orders and addresses, fetched once. */
export class CommentsStore {
  /** False until loaded; a failed load leaves it false and is not retried. */
  data: CommentFieldGroups | false = false;

  /** Settles once the load started at creation has ended, whatever its outcome. */
  readonly ready: Promise<void>;

  private readonly main: CommentListSource;

  /** The load under way, so a second ask while it runs starts nothing. */
  private pending: Promise<void> | null = null;

  constructor(main: CommentListSource) {
    this.main = main;
    makeAutoObservable<this, 'main' | 'pending'>(
      this,
      { data: observableRef, main: false, pending: false, ready: false },
      { autoBind: true },
    );
    this.ready = this.fetchOnce();
  }

  /**
   * Asks again when the start-up load failed (checkout calls this as its screens open), one
   * load at a time; once the fields are in, it does nothing.
   */
  refetch(): Promise<void> {
    if (this.data !== false) return Promise.resolve();
    return this.fetchOnce();
  }

  private fetchOnce(): Promise<void> {
    if (!this.pending) {
      this.pending = this.loadData().finally(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  setData(data: CommentFieldGroups | false) {
    this.data = data;
  }

  async loadData(): Promise<void> {
    try {
      const list = await this.main.getCommentList();
      if (!Array.isArray(list)) return;
      const groups: CommentFieldGroups = {};
      for (const field of list) {
        const attachment: unknown = field?.attachment;
        if (typeof attachment !== 'string') continue;
        (groups[attachment] ??= []).push(field);
      }
      this.setData(groups);
    } catch {
      // No fields: the comment form shows nothing.
    }
  }
}
