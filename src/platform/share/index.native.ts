import { Share } from 'react-native';

import type { ShareContent, ShareFn } from './types';

export type { ShareContent, ShareFn };
export { copyWithToast } from './copy';

export const share: ShareFn = async ({ url, message, title }) => {
  try {
    await Share.share({ message: message ? `${message} ${url}` : url, url, title });
  } catch {
    // A dismissed or refused share sheet is not an error for the customer.
  }
};
