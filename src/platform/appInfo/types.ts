export interface AppInfo {
  /** The version the customer sees, e.g. "1.0.0". */
  version: string;
  /** The build number of that version. */
  build: string;
}
