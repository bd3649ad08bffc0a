/*
 * Reads and adds the comments of an address. Both functions run the id through parseId, so callers
 * may hold it as text or number.
 */
import type { MainTransport } from '../transport';
import { COMMENT_SET_FIELDS, type CommentItemInput, type CommentSet } from '../orders/comments';
import { parseId } from '../parseId';

/**
 * The selection comes from the orders module, so changing it there changes this query too.
 */
export const GET_ADDRESS_COMMENTS = `query getAddressComments($addressId: Int!) {
  getAddressComments(addressId: $addressId) {
    ${COMMENT_SET_FIELDS}
  }
}`;

// The server's own spelling of "address".
export const ADD_COMMENTS_TO_ADRESS = `mutation addCommentsToAdress($id: Int!, $comment: CommentsItemsInput!) {
  addCommentsToAdress(id: $id, comment: $comment)
}`;

export function getAddressComments(
  client: Pick<MainTransport, 'callMethod'>,
  addressId: string | number,
): Promise<CommentSet | null> {
  return client.callMethod<CommentSet>([GET_ADDRESS_COMMENTS, 'getAddressComments'], {
    addressId: parseId(addressId),
  });
}

/** Resolves with the server's scalar answer, which the app does not read. */
export function addCommentsToAddress(
  client: Pick<MainTransport, 'callMethod'>,
  id: string | number,
  commentsItems: CommentItemInput[],
): Promise<unknown> {
  // The second element names the root field and has to keep the mutation's spelling. The list is
  // wrapped to fit CommentsItemsInput.
  return client.callMethod<unknown>([ADD_COMMENTS_TO_ADRESS, 'addCommentsToAdress'], {
    id: parseId(id),
    comment: { commentsItems },
  });
}
