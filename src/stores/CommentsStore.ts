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

  constructor(main: CommentListSource) {
    this.main = main;
    makeAutoObservable<this, 'main'>(
      this,
      { data: observableRef, main: false, ready: false },
      { autoBind: true },
    );
    this.ready = this.loadData();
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
