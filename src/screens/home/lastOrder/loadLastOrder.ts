import type { MainApiClient } from '../../../api/MainApiClient';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { isRecord } from '../../../utils/records';

export type LastOrderClients = { main: Pick<MainApiClient, 'getPeopleOrders'> };

/**
 * The customer's newest order with its lines; null when there is none or the reply cannot be
 * read (no reply, no list): either way the card has nothing to show.
 */
export async function loadLastOrder(clients: LastOrderClients): Promise<OrderRecord | null> {
  try {
    const reply = await clients.main.getPeopleOrders({ page: 1, setLimit: 1, filter: 'ALL' }, true);
    const list = reply?.ordersList;
    if (!Array.isArray(list)) return null;
    const first: unknown = list[0];
    return isRecord(first) ? (first as OrderRecord) : null;
  } catch {
    return null;
  }
}
