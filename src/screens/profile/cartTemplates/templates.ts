import dayjs from 'dayjs';

import type { MainApiClient } from '../../../api/MainApiClient';
import type {
  CartTemplateLine,
  CartTemplateRecord,
} from '../../../api/templates/getCartTemplatesList';
import { localDateOf } from '../../../utils/localDate';
import { isRecord, recordList } from '../../../utils/records';

export type CartTemplatesClients = {
  main: Pick<MainApiClient, 'getCartTemplatesList' | 'deleteCartTemplate'>;
};

/** The lists whose title holds the search text; case is ignored, blanks around it too. */
export function filterTemplates(list: CartTemplateRecord[], search: string): CartTemplateRecord[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return list;
  return list.filter((t) => (t.title ?? '').toLowerCase().includes(needle));
}

/** The saved lists, or null when the load failed (a null root counts as failed). */
export async function loadCartTemplates(
  clients: CartTemplatesClients,
): Promise<CartTemplateRecord[] | null> {
  try {
    const reply = await clients.main.getCartTemplatesList();
    if (!isRecord(reply)) return null;
    return recordList<CartTemplateRecord>(reply.cabinetTemplatesItems);
  } catch {
    return null;
  }
}

/** True when the server deleted the list; a refusal or a failed call gives false. */
export async function deleteTemplate(
  clients: CartTemplatesClients,
  id: CartTemplateRecord['id'],
): Promise<boolean> {
  if (id === null || id === undefined) return false;
  try {
    const answer = await clients.main.deleteCartTemplate(id);
    const reply = answer?.reply;
    return isRecord(reply) && !reply.error;
  } catch {
    return false;
  }
}

/** The lines that can go into the cart now. */
export function availableLines(item: CartTemplateRecord | undefined): CartTemplateLine[] {
  return recordList<CartTemplateLine>(item?.available?.list);
}

/** "DD.MM.YYYY" of the day the list was saved; empty when it cannot be read. */
export function templateDay(value: string | null | undefined): string {
  const day = localDateOf(value?.trim());
  return day ? dayjs(day).format('DD.MM.YYYY') : '';
}

/**
 * Puts every line into the cart at its count, all at once; settles when every `addCart` has
 * (the store reports each line's own refusal).
 */
export async function addAllLines(
  addCart: (id: number, count: number) => Promise<unknown>,
  lines: CartTemplateLine[],
): Promise<void> {
  await Promise.allSettled(
    lines
      .filter((l) => typeof l.catalog_id === 'number')
      .map((l) => addCart(Number(l.catalog_id), Number(l.quantity ?? 1))),
  );
}
