import { Linking, Platform } from 'react-native';

import { isOpenablePaymentLink } from './paymentLinks';

/** Hands a payment or bank link to the system; a link that cannot be opened is ignored. */
export function openPaymentLink(link: string | null | undefined): void {
  if (!isOpenablePaymentLink(link, Platform.OS)) return;
  try {
    Promise.resolve(Linking.openURL(link)).catch(() => undefined);
  } catch {
    // Nothing handles it.
  }
}
