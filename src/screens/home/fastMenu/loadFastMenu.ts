import type { MainApiClient } from '../../../api/MainApiClient';
import { AppConstants } from '../../../utils/AppConstants';
import type { Storage } from '../../../utils/storage';

export type FastMenuClients = {
  main: Pick<MainApiClient, 'getCartTemplatesList' | 'getPeopleOrders'>;
};

/** Who the menu loads for: a guest, or the signed-in customer of that id. */
export type FastMenuAudience = { guest: true } | { guest: false; id: number };

/** A guest's load: only the hash the device still holds (false when none or empty). */
export interface GuestMenuData {
  qrCode: string | false;
}

/** A customer's load: both counts, or nothing at all. */
export interface CustomerMenuData {
  listAmount: number;
  ordersAmount: number;
}

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The stored hash; a store that cannot be read counts as holding none. */
export async function loadGuestMenu(storage: Pick<Storage, 'readItem'>): Promise<GuestMenuData> {
  const read = await storage.readItem(AppConstants.qr_code);
  return { qrCode: read.ok && read.value ? read.value : false };
}

/**
 * The customer's saved lists and orders counted; null when either read fails or answers
 * nothing, so the two are never shown one fresh and one stale.
 */
export async function loadCustomerMenu(clients: FastMenuClients): Promise<CustomerMenuData | null> {
  try {
    const [lists, orders] = await Promise.all([
      clients.main.getCartTemplatesList(),
      clients.main.getPeopleOrders({ page: 1, setLimit: 0, filter: 'ALL' }),
    ]);
    if (!lists || !orders) return null;
    return { listAmount: countOf(lists.totalCount), ordersAmount: countOf(orders.totalCount) };
  } catch {
    return null;
  }
}
