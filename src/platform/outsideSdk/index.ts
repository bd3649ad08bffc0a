/**
 * The outside SDK the app starts once at load with its application id. No SDK can be installed
 * here, so this layer keeps the id in memory, where tests read it, and sends nothing. A native SDK
 * can later sit behind the same interface.
 */
export interface OutsideSdk {
  initialize(appId: string): Promise<void>;
}

export class MemoryOutsideSdk implements OutsideSdk {
  /** The id of the latest initialisation; null before the first. */
  appId: string | null = null;
  initializations = 0;

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    this.initializations++;
  }
}

/** The app's one outside SDK. */
export const outsideSdk = new MemoryOutsideSdk();
