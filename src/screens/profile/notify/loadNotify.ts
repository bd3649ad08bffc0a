import dayjs from 'dayjs';

import type { CartApiClient } from '../../../api/CartApiClient';
import type { Notification } from '../../../api/cartPeople/notifications';
import { dateTimeOf } from '../../../utils/localDate';
import { isRecord, recordList } from '../../../utils/records';

export type NotifyFilter = '' | 'order' | 'promo';

export const NOTIFY_FILTERS: readonly { title: string; value: NotifyFilter }[] = [
  { title: 'Все', value: '' },
  { title: 'Заказы', value: 'order' },
  { title: 'Промо', value: 'promo' },
];

const MONTHS = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
];

/** The month's name, the empty text outside 1 to 12. */
export function getMonthFromNumber(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** One page from `offset`; null when it failed (no answer, or no list in it). */
export async function loadNotifyPage(
  clients: { cart: Pick<CartApiClient, 'myNotificationsList'> },
  offset: number,
  filter: NotifyFilter,
): Promise<Notification[] | null> {
  try {
    const reply = await clients.cart.myNotificationsList({ type: '', eppOffset: offset, filter });
    const data: unknown = reply.data;
    const root = isRecord(data) ? data.myNotificationsList : null;
    const list = isRecord(root) ? root.itemsList : null;
    return Array.isArray(list) ? recordList<Notification>(list) : null;
  } catch {
    return null;
  }
}

export interface NotifyCard {
  item: Notification;
  /** "DD.MM.YYYY в HH:mm:ss" ("Сегодня в …" for today); null when the date cannot be read. */
  when: string | null;
}

export interface NotifyGroup {
  key: string;
  /** "2024 март"; null for the last group of undated notifications. */
  title: string | null;
  cards: NotifyCard[];
}

/** The display date of a moment, today's date replaced by "Сегодня". */
export function displayDate(at: number, now: number): string {
  const day = dayjs(at).format('DD.MM.YYYY');
  const today = dayjs(now).format('DD.MM.YYYY');
  return `${day === today ? 'Сегодня' : day} в ${dayjs(at).format('HH:mm:ss')}`;
}

/** Newest year and month first, in the order received within a month; undated ones last. */
export function groupByMonth(items: readonly Notification[], now: number): NotifyGroup[] {
  const byMonth = new Map<number, NotifyCard[]>();
  const undated: NotifyCard[] = [];
  for (const item of items) {
    const at = dateTimeOf(item.date);
    if (at === null) {
      undated.push({ item, when: null });
      continue;
    }
    const d = dayjs(at);
    const key = d.year() * 100 + d.month() + 1;
    const cards = byMonth.get(key) ?? [];
    cards.push({ item, when: displayDate(at, now) });
    byMonth.set(key, cards);
  }
  const groups: NotifyGroup[] = [...byMonth.entries()]
    .sort(([a], [b]) => b - a)
    .map(([key, cards]) => ({
      key: String(key),
      title: `${Math.floor(key / 100)} ${getMonthFromNumber(key % 100)}`,
      cards,
    }));
  if (undated.length > 0) groups.push({ key: 'undated', title: null, cards: undated });
  return groups;
}

/** The first readable time of the list (the newest as the server lists them), else null. */
export function firstTime(items: readonly Notification[]): number | null {
  for (const item of items) {
    const at = dateTimeOf(item.date);
    if (at !== null) return at;
  }
  return null;
}

/** The latest readable time of the list, else null. */
export function latestTime(items: readonly Notification[]): number | null {
  let latest: number | null = null;
  for (const item of items) {
    const at = dateTimeOf(item.date);
    if (at !== null && (latest === null || at > latest)) latest = at;
  }
  return latest;
}
