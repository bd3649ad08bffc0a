import type { MainApiClient } from '../MainApiClient';
import { parseId } from '../parseId';

/** Saved comment values of one address. */
export interface AddressCommentSet {
  id?: number | null;
  type?: string | null;
  commentItems?:
    | {
        value?: string | null;
        comment?: { id?: number | null; type?: string | null; title?: string | null } | null;
        option?: { id?: number | null; title?: string | null } | null;
      }[]
    | null;
}

/** One written comment value; "input" fields carry no `optionId`. */
export type CommentsItem = {
  commentId: number;
  optionId?: number | null;
  value: string;
};

export const GET_ADDRESS_COMMENTS = `query getAddressComments($addressId: Int!) {
  getAddressComments(addressId: $addressId) {
    id type commentItems { value comment { id type title } option { id title } }
  }
}`;

// The server's own spelling of "address".
export const ADD_COMMENTS_TO_ADRESS = `mutation addCommentsToAdress($id: Int!, $comment: CommentsItemsInput!) {
  addCommentsToAdress(id: $id, comment: $comment)
}`;

export function getAddressComments(
  client: Pick<MainApiClient, 'callMethod'>,
  addressId: string | number,
): Promise<AddressCommentSet | null> {
  return client.callMethod<AddressCommentSet>([GET_ADDRESS_COMMENTS, 'getAddressComments'], {
    addressId: parseId(addressId),
  });
}

/** Resolves with the server's scalar answer, which the app does not read. */
export function addCommentsToAddress(
  client: Pick<MainApiClient, 'callMethod'>,
  id: string | number,
  commentsItems: CommentsItem[],
): Promise<unknown> {
  return client.callMethod<unknown>([ADD_COMMENTS_TO_ADRESS, 'addCommentsToAdress'], {
    id: parseId(id),
    comment: { commentsItems },
  });
}
