/** What the app store says about the installed version. */
export interface UpdateAnswer {
  /** A newer version is published and should be installed. */
  isNeeded: boolean;
  /** Address of the app's page in the store. */
  storeUrl: string;
}

/** Asks the app store whether a newer version of the app is published. */
export interface AppStoreCheck {
  needUpdate(): Promise<UpdateAnswer>;
}
