import type { MutationResult } from '../cart/cartTypes';
import type { MainApiClient } from '../MainApiClient';

export const DELETE_PEOPLE = `mutation deletePeople {
  deletePeople { success info warning error errorCode }
}`;

export function deletePeople(
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<MutationResult | null> {
  return client.callMethod<MutationResult>([DELETE_PEOPLE, 'deletePeople']);
}
