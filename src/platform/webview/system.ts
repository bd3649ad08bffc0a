import { Linking } from 'react-native';

/** Only calls and mails go to the system from a page. */
const SYSTEM = /^(tel|mailto):/i;

/** Hands a "tel:" or "mailto:" address to the phone's own app, without waiting; nothing else. */
export function openInSystem(address: string): void {
  if (!SYSTEM.test(address.trim())) return;
  try {
    Promise.resolve(Linking.openURL(address.trim())).catch(() => undefined);
  } catch {
    // Nothing handles it.
  }
}
