import type { AppStoreCheck, UpdateAnswer } from './types';

export * from './types';

const NO_UPDATE: UpdateAnswer = { isNeeded: false, storeUrl: '' };

/**
 * The version check kept in memory: it answers what it was told (no update unless told
 * otherwise) and asks no store over the network. A store lookup can take its place behind
 * the same interface.
 */
export class MemoryAppStoreCheck implements AppStoreCheck {
  /** The next answer; an Error makes the check fail with it. */
  answer: UpdateAnswer | Error;
  /** How many times the check was asked. */
  asked = 0;

  constructor(answer: UpdateAnswer | Error = NO_UPDATE) {
    this.answer = answer;
  }

  async needUpdate(): Promise<UpdateAnswer> {
    this.asked += 1;
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }
}

/** The app's one version check. */
export const appStoreCheck = new MemoryAppStoreCheck();
