import type { MainApiClient } from '../MainApiClient';

export const DELETE_PEOPLE = `mutation deletePeople {
  deletePeople { success info warning error errorCode }
}`;

export interface MutationAnswer {
  success?: boolean | null;
  info?: string | null;
  warning?: string | null;
  error?: string | null;
  errorCode?: string | null;
}

export function deletePeople(
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<MutationAnswer | null> {
  return client.callMethod<MutationAnswer>([DELETE_PEOPLE, 'deletePeople']);
}
