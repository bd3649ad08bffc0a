import { Share } from 'react-native';

import type { ShareContent, ShareFn, ShareOutcome } from './types';

export type { ShareContent, ShareFn, ShareOutcome };
export { copyWithToast } from './copy';

/** The text phones send: the message and the link, or the message alone when it holds the link. */
export function phoneMessage(message: string | undefined, url: string): string {
  if (!message) return url;
  return url !== '' && message.includes(url) ? message : `${message} ${url}`;
}

export const share: ShareFn = async ({ url, message, title }) => {
  try {
    const result = await Share.share({ message: phoneMessage(message, url), url, title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
