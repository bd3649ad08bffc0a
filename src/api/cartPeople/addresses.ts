/*
 * Adds, changes and removes a customer's saved addresses. Adding and changing share one mutation
 * template and one input type, and differ in the root field and in whether the input carries an
 * id. All three calls use callNewMethod, so no cart token is sent with them.
 */
import type { CartTransport, GraphqlReply } from '../transport';

/** A saved address as the profile store writes it; no `id` when adding. */
export interface PeopleAddressInput {
  /**
   * Tells the server which address to change; updatePeopleAddress has no separate id parameter.
   */
  id?: number | string;
  /** The DaData address id. */
  dadata?: string;
  fio?: string;
  phone?: string;
  flat?: string;
  comment?: string;
  primary?: boolean;
  confirmedByUser?: boolean;
}

export interface PeopleAddressMutationResult {
  peopleAddress?: { id?: number } | null;
  success?: boolean | null;
  error?: string | null;
}

/**
 * The union type limits the name to the two mutations that share this shape. It becomes both
 * operation name and root field, hence the reply key.
 */
function addressMutation(name: 'addPeopleAddress' | 'updatePeopleAddress'): string {
  return `mutation ${name}($data: PeopleAddressInput!) {
  ${name}(peopleAddressData: $data) {
    peopleAddress {
      id
    }
    success
    error
  }
}`;
}

export const ADD_PEOPLE_ADDRESS_MUTATION = addressMutation('addPeopleAddress');
export const UPDATE_PEOPLE_ADDRESS_MUTATION = addressMutation('updatePeopleAddress');

export function addPeopleAddress(
  client: Pick<CartTransport, 'callNewMethod'>,
  data: PeopleAddressInput,
): Promise<GraphqlReply<{ addPeopleAddress: PeopleAddressMutationResult }>> {
  // The record is passed on without defaults, so a field the caller omits is not filled in here.
  return client.callNewMethod(ADD_PEOPLE_ADDRESS_MUTATION, { data });
}

export function updatePeopleAddress(
  client: Pick<CartTransport, 'callNewMethod'>,
  data: PeopleAddressInput,
): Promise<GraphqlReply<{ updatePeopleAddress: PeopleAddressMutationResult }>> {
  // A partial record is allowed: { id: 4, primary: true } sends just those two fields.
  return client.callNewMethod(UPDATE_PEOPLE_ADDRESS_MUTATION, { data });
}

export const REMOVE_PEOPLE_ADDRESS_MUTATION = `mutation removePeopleAddress($id: Int!) {
  removePeopleAddress(peopleAddressId: $id) {
    success
    error
  }
}`;

export function removePeopleAddress(
  client: Pick<CartTransport, 'callNewMethod'>,
  id: number | string,
): Promise<GraphqlReply<{ removePeopleAddress: { success?: boolean; error?: string | null } }>> {
  // The text declares Int!, so '4' is parsed in base 10 to 4, while a number passes unchanged.
  return client.callNewMethod(REMOVE_PEOPLE_ADDRESS_MUTATION, {
    id: typeof id === 'number' ? id : parseInt(id, 10),
  });
}
