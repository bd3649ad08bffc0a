import type { MainTransport } from '../transport';

// No variables: the server takes the shop from the "x-store-id" header.
export const UPDATE_PEOPLE_STORE_ID = `query updatePeopleStoreId {
  updatePeopleStoreId
}`;

export function updatePeopleStoreId(client: Pick<MainTransport, 'callMethod'>): Promise<unknown> {
  return client.callMethod<unknown>([UPDATE_PEOPLE_STORE_ID, 'updatePeopleStoreId']);
}
