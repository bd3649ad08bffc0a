export type { ShareContent, ShareFn, ShareOutcome } from './types';
export { share } from './webShare';
export { copyWithToast } from './copy';
