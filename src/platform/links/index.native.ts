import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export * from './types';
export { MemoryIncomingLinks } from './memory';
export { isWebAddress, openSafeLink } from './openSafeLink';

/** The phone's incoming links: the one that started the app and each one opened while it runs. */
export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (typeof url === 'string') listener(url);
    });
    return () => subscription.remove();
  },
};
