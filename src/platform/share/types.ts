export interface ShareContent {
  /** The address to share. */
  url: string;
  /** A line to go with it. */
  message?: string;
  title?: string;
}

/**
 * How a share ended: the sheet reported a share ("shared"; Android reports every closing so),
 * the customer closed it ("dismissed"), or the platform refused ("failed").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** Resolves once the share is over, with how it ended; it never rejects. */
export type ShareFn = (content: ShareContent) => Promise<ShareOutcome>;
