export interface ShareContent {
  /** The address to share. */
  url: string;
  /** A line to go with it. */
  message?: string;
  title?: string;
}

/** Resolves once the share is over; a refusal or a cancel is swallowed, never reported. */
export type ShareFn = (content: ShareContent) => Promise<void>;
