import { copyAndToast } from './copy';
import type { ShareFn } from './types';

interface WebNavigator {
  share?: (data: { url?: string; text?: string; title?: string }) => Promise<void>;
}

function browserNavigator(): WebNavigator | undefined {
  return (globalThis as { navigator?: WebNavigator }).navigator;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the address is copied and a toast says so. */
export const share: ShareFn = async ({ url, message, title }) => {
  const nav = browserNavigator();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ url, text: message, title });
      return 'shared';
    } catch (error) {
      // The customer closed the sheet; anything else is the browser refusing.
      return isAbort(error) ? 'dismissed' : 'failed';
    }
  }
  try {
    await copyAndToast(url, 'Ссылка успешно скопирована:');
    return 'shared';
  } catch {
    return 'failed';
  }
};
