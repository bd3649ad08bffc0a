import type { OrderRecord } from '../../../api/orders/OrderRecord';

export const TIP_PRESETS = [50, 100] as const;

/** The balance as the profile holds it: 0 for a guest, a missing or a negative one. */
export function availableBonuses(people: unknown): number {
  const bill =
    people && typeof people === 'object' && 'bill' in people ? (people.bill as unknown) : null;
  const amount =
    bill && typeof bill === 'object' && 'billAmount' in bill ? bill.billAmount : undefined;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The most that can be tipped: the whole part of the balance (the server takes whole bonuses). */
export const tipCap = (available: number) => Math.floor(available);

export function startAmount(cap: number): number {
  return TIP_PRESETS.find((preset) => preset <= cap) ?? 0;
}

/** The own-amount text read from its leading digits, capped; no digits or a minus give 0. */
export function ownAmount(text: string, cap: number): number {
  const digits = /^\s*(\d+)/.exec(text);
  const value = digits ? parseInt(digits[1]!, 10) : 0;
  return Math.min(value, cap);
}

/** The first word of the courier's name on one line, the rest on the next. */
export function courierName(name: string | null | undefined): [string, string | null] {
  const words = (name ?? '').trim().split(' ');
  const rest = words.slice(1).join(' ');
  return [words[0] ?? '', words.length > 1 ? rest : null];
}

/** The courier's id as a whole number, or null when there is none to tip. */
export function courierIdOf(order: OrderRecord | null | undefined): number | null {
  const id = order?.courierItem?.cur_id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return parseInt(id.trim(), 10);
  return null;
}

export function courierPhoto(order: OrderRecord): string | null {
  const path = order.courierItem?.fileItem?.cacheItem?.[0]?.filePath;
  return typeof path === 'string' && path !== '' ? path : null;
}

export function tipsLink(order: OrderRecord): string | null {
  const link = order.courierItem?.link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** The courier's page on the tips platform. */
export const tipsPage = (platform: string, link: string) => `${platform}/tip/${link}`;
