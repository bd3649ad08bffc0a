/** What the app tells the crash reports. */
export interface Crashlytics {
  /** The signed-in customer's id, as text. */
  setUserId(id: string): void;
  /** A named text sent with every later report ("email", "name"). */
  setAttribute(name: string, value: string): void;
  /** A caught error, with where it was caught (a component stack, for example). */
  recordError(error: unknown, context?: string): void;
}

export interface RecordedError {
  name: string;
  message: string;
  context: string;
}
