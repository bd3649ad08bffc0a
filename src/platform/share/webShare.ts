import { copyAndToast } from './copy';
import type { ShareFn } from './types';

interface WebNavigator {
  share?: (data: { url?: string; text?: string; title?: string }) => Promise<void>;
}

function browserNavigator(): WebNavigator | undefined {
  return (globalThis as { navigator?: WebNavigator }).navigator;
}

/** The browser's share sheet where it has one; elsewhere the address is copied and a toast says so. */
export const share: ShareFn = async ({ url, message, title }) => {
  const nav = browserNavigator();
  try {
    if (typeof nav?.share === 'function') {
      await nav.share({ url, text: message, title });
      return;
    }
    await copyAndToast(url, 'Ссылка успешно скопирована:');
  } catch {
    // The customer closed the sheet or the browser refused: nothing to tell.
  }
};
