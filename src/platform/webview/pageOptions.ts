/**
 * Options of a page the app draws from its own HTML at its content's height (a service's
 * description): the view does not scroll, the sheet around it does.
 */
export type EmbeddedPageOptions = {
  /** Phones: the view's own scrolling; on unless false. */
  scrollEnabled?: boolean;
  /** Phones: the addresses the view may show; the platform's default unless given. */
  originWhitelist?: string[];
  /** iOS: how fast a fling slows down. */
  decelerationRate?: number;
  /**
   * Browser build: the app reads the frame's document itself (the sandbox must hold
   * "allow-same-origin" and no script runs in the page): its height goes to `onContentHeight`
   * and its link clicks, cancelled, to `navigationPolicy`.
   */
  readFrameDocument?: boolean;
};
