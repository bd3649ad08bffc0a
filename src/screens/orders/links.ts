import { isWebAddress } from '../../platform/links/openSafeLink';

/** A server address the app may open: web pages only. */
export function webAddress(url: unknown): string | null {
  return typeof url === 'string' && isWebAddress(url.trim()) ? url.trim() : null;
}

/** The page of a digital order's certificate on the shop's website; a guest's carries its key. */
export function certificatePage(
  origin: string,
  orderId: string | number,
  secretKey?: string | false | null,
): string | null {
  const base = webAddress(origin);
  if (!base) return null;
  const page = `${base.replace(/\/+$/, '')}/promocode/${encodeURIComponent(String(orderId))}`;
  return secretKey ? `${page}?key=${encodeURIComponent(secretKey)}` : page;
}
