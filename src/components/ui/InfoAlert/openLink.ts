import { Linking } from 'react-native';

/** Opens a link from server HTML; only web addresses, so a message can't start other apps. */
export async function openInfoLink(href: string): Promise<void> {
  if (!/^https?:\/\//i.test(href.trim())) return;
  try {
    await Linking.openURL(href.trim());
  } catch {
    // No handler for it: the pop-up stays as it is.
  }
}
