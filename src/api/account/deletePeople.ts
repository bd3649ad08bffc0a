/*
 * Sends the deletion mutation without variables, so nothing in the call names the account, and
 * resolves with a MutationResult or null.
 */
import type { MutationResult } from '../cart/cartTypes';
import type { MainTransport } from '../transport';

export const DELETE_PEOPLE = `mutation deletePeople {
  deletePeople { success info warning error errorCode }
}`;

export function deletePeople(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<MutationResult | null> {
  return client.callMethod<MutationResult>([DELETE_PEOPLE, 'deletePeople']);
}
