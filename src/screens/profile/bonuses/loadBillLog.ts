import type { BillLogEntry } from '../../../api/account/getPeopleBillLog';
import type { MainApiClient } from '../../../api/MainApiClient';
import { recordList } from '../../../utils/records';

export type BillLogClients = { main: Pick<MainApiClient, 'getPeopleBillLog'> };

/** Only the first hundred movements are ever shown: there is no paging. */
export const BILL_LOG_REQUEST = { setLimit: 100, page: 1 } as const;

/**
 * The bonus account's movements in the server's order. Null when there are none to be had
 * (a failed request, a null answer or one without a list): the screen then keeps its rows.
 */
export async function loadBillLog(clients: BillLogClients): Promise<BillLogEntry[] | null> {
  try {
    const reply = await clients.main.getPeopleBillLog({ ...BILL_LOG_REQUEST }, true);
    if (!reply || !Array.isArray(reply.billLogItems)) return null;
    return recordList<BillLogEntry>(reply.billLogItems);
  } catch {
    return null;
  }
}
