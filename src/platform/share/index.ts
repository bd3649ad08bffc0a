export type { ShareContent, ShareFn } from './types';
export { share } from './webShare';
export { copyWithToast } from './copy';
