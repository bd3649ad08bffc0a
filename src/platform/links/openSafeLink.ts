import { Linking } from 'react-native';

/** Whether a link is a web address, the only kind the app hands to the system. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\//i.test(link);
}

/**
 * Opens a web address in the browser (on web, a new tab) without waiting for it. Anything but
 * http and https is refused, so a link from a server can't start a call, a mail or another app.
 * A failure to open is ignored: the link simply does not open.
 */
export function openSafeLink(link: string): void {
  if (typeof link !== 'string' || !isWebAddress(link)) return;
  try {
    Promise.resolve(Linking.openURL(link)).catch(() => undefined);
  } catch {
    // No handler for it.
  }
}
