/** Stops one listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** Links that reach the app from outside: the one it was started with, and those opened while it runs. */
export interface IncomingLinks {
  /** The link that started the app, or null when none did. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs. */
  subscribe(listener: (link: string) => void): Unsubscribe;
}
