import type { AmountStore, Shop } from '../../../api/cartCheckout/pickup';
import type { NearestDelivery } from '../../../api/account/getDefaultNearestDelivery';
import { parseId } from '../../../api/parseId';
import { isRecord } from '../../../utils/records';
import type { ProfileRecord } from '../../../stores/ProfileStore';
import { ONLINE_SHOP } from '../../../stores/ShopStore';
import { daysFromToday, localDateOf } from '../../../utils/localDate';

/** A place an order can come from, with the nearest-delivery text worked out when it arrived. */
export interface DeliveryStore extends Omit<AmountStore, 'id'> {
  id: number;
  text: string;
}

export const NEAREST_TITLE = 'Ближайшая доставка';
const FALLBACK_NAME = 'Интернет-магазин';
const DEFAULT_ASSEMBLY_MINUTES = 15;

/** The online shop alone, as used when the list of places cannot be had. */
export function fallbackStore(text = ''): DeliveryStore {
  return { id: ONLINE_SHOP, name: FALLBACK_NAME, text };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Соберем за 90 мин" for a shop, "Завтра с 10:00" for the online shop, '' without an interval. */
export function nearestText(store: AmountStore & { id: number }, now = new Date()): string {
  const interval = store.nearestAvailableInterval;
  if (!isRecord(interval)) return '';
  if (store.id !== ONLINE_SHOP) {
    const minutes = Math.trunc(60 * Number(interval.assemblyTime ?? NaN));
    // Nothing, nonsense or under a minute: the shop's usual quarter of an hour.
    return `Соберем за ${minutes > 0 ? minutes : DEFAULT_ASSEMBLY_MINUTES} мин`;
  }
  const offset = daysFromToday(interval.value, now);
  const date = localDateOf(interval.value);
  if (offset === null || date === null) return '';
  const day =
    offset === 0
      ? 'Сегодня'
      : offset === 1
        ? 'Завтра'
        : `${two(date.getDate())}.${two(date.getMonth() + 1)}`;
  const from =
    typeof interval.nearestIntervalTitle === 'string'
      ? (interval.nearestIntervalTitle.split('-')[0] ?? '').trim()
      : '';
  return from ? `${day} с ${from}` : day;
}

/** The places of a reply, with their texts; null when the reply holds no list to read. */
export function storesOfReply(data: unknown, now = new Date()): DeliveryStore[] | null {
  if (!isRecord(data)) return null;
  const list = data.getAmountStores;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  const stores: DeliveryStore[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = parseId(entry.id);
    if (id === null) continue;
    const store = { ...(entry as AmountStore), id };
    stores.push({ ...store, text: nearestText(store, now) });
  }
  return stores;
}

/** A pickup shop with a readable id. */
export type PickupShop = Omit<Shop, 'id'> & { id: number };

/** The pickup shops of a reply, less those opening soon; null when the reply holds none to read. */
export function shopsOfReply(data: unknown): PickupShop[] | null {
  if (!isRecord(data)) return null;
  const list = data.getShops;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  const shops: PickupShop[] = [];
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || entry.opens_soon) continue;
    const id = parseId(entry.id);
    if (id !== null) shops.push({ ...(entry as Shop), id });
  }
  return shops;
}

/** The default courier delivery as the fallback's text: "title, interval". */
export function defaultDeliveryText(reply: NearestDelivery | null | undefined): string {
  if (!isRecord(reply)) return '';
  return [reply.title, reply.interval]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** The selected place, else the online shop while there are places at all. */
export function activeStore(
  stores: readonly DeliveryStore[],
  selected: number,
): DeliveryStore | undefined {
  return stores.find((s) => s.id === selected) ?? stores.find((s) => s.id === ONLINE_SHOP);
}

export interface TitleSources {
  profile: ProfileRecord | false;
  /** The cart's `peopleAddress.id`. */
  cartAddressId: number | null | undefined;
  /** The form store's "address". */
  formAddress: unknown;
}

/** What the line names: the shop, the guest's address, the customer's cart address, or the default. */
export function lineTitle(
  active: DeliveryStore,
  { profile, cartAddressId, formAddress }: TitleSources,
) {
  if (active.id !== ONLINE_SHOP) return active.name ?? '';
  if (profile === false) {
    const title = isRecord(formAddress) ? formAddress.title : undefined;
    return typeof title === 'string' && title !== '' ? title : NEAREST_TITLE;
  }
  const address =
    cartAddressId === null || cartAddressId === undefined
      ? undefined
      : profile.addresses.find((a) => a.id === cartAddressId);
  return address?.title || NEAREST_TITLE;
}
