import type { SbpBank } from '../../../api/orders/payments';

/** Schemes that run or read something in place instead of opening an app or a page. */
const NEVER_OPENED = /^\s*(javascript|data|file):/i;

/** Whether a payment link may be handed to the system (bank apps' own schemes included). */
export function isOpenablePaymentLink(link: unknown, os: string): link is string {
  if (typeof link !== 'string' || link.trim() === '' || NEVER_OPENED.test(link)) return false;
  // A browser has no bank apps: only pages open there.
  return os !== 'web' || /^https?:\/\//i.test(link.trim());
}

const linkOf = (side: { link?: string | null } | null | undefined) =>
  typeof side?.link === 'string' && side.link !== '' ? side.link : null;

/** The link a bank tile opens: the iOS app's on iOS, the Android one elsewhere, each falling back to the other. */
export function bankLink(bank: SbpBank, os: string): string | null {
  const ios = linkOf(bank.ios);
  const android = linkOf(bank.android);
  return os === 'ios' ? (ios ?? android) : (android ?? ios);
}
