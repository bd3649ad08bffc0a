/*
 * Asks the main server who the current customer is, with no variables. Two fields come back under
 * aliases, `cookie_id` as `cookieId` and `is_new_loyalty_program` as `newLoyaltyProgram`, so
 * `MainPeople` has to follow the aliases in the query text.
 */
import type { MainTransport } from '../transport';

export const ME = `query {
  me {
    id fio phone email cookieId: cookie_id newLoyaltyProgram: is_new_loyalty_program hash
    settingsItem { epp_catalog catalog_sorting }
  }
}`;

/** The signed-in customer as the main server gives it; null for a guest. */
export interface MainPeople {
  id?: number | null;
  fio?: string | null;
  phone?: string | null;
  email?: string | null;
  cookieId?: string | null;
  newLoyaltyProgram?: boolean | null;
  hash?: string | null;
  settingsItem?: { epp_catalog?: number | null; catalog_sorting?: string | null } | null;
}

export function me(client: Pick<MainTransport, 'callMethod'>): Promise<MainPeople | null> {
  return client.callMethod<MainPeople>([ME, 'me']);
}
