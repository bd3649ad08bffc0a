import { Share } from 'react-native';

import type { ShareContent, ShareFn, ShareOutcome } from './types';

export type { ShareContent, ShareFn, ShareOutcome };
export { copyWithToast } from './copy';

export const share: ShareFn = async ({ url, message, title }) => {
  try {
    const result = await Share.share({ message: message ? `${message} ${url}` : url, url, title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
