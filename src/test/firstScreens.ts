import { scriptedGraphql, type Answer } from './scriptedGraphql';

/**
 * What the first screens ask as they open, answered empty: the home header's shops and delivery
 * line, the home blocks and menus, the catalogue menu, the search tab's goods and the comment
 * fields the stores load at start.
 */
export const FIRST_SCREEN_ANSWERS: Readonly<Record<string, Answer>> = {
  getShops: () => [],
  getAmountStores: () => [],
  getDefaultNearestDelivery: () => null,
  getIndexCore: () => null,
  getTopMenu: () => [],
  getMobileMenuTree: () => [],
  getReviewsAll: () => null,
  getTopNewestReviews: () => [],
  getProductsBySearchBooster: () => null,
  getCommentList: () => [],
};

export interface FirstScreensOptions {
  /** Answers by root field in place of the ones above. */
  answers?: Record<string, Answer>;
  /**
   * The first screens' requests wait, as on a slow line, until the test releases them
   * (`api.release(root)`): their screens stay as they open, at a moment the test knows.
   */
  held?: boolean;
}

/**
 * For tests that mount the first screens without scripting every request they send: the first
 * screens' requests get the answers above, any other root field null, so no request goes
 * unanswered. Handlers a test adds afterwards answer before these.
 */
export function answerFirstScreens({ answers = {}, held = false }: FirstScreensOptions = {}) {
  const api = scriptedGraphql({ answers: { ...FIRST_SCREEN_ANSWERS, ...answers } });
  if (held) api.hold(...Object.keys(FIRST_SCREEN_ANSWERS));
  return api;
}
