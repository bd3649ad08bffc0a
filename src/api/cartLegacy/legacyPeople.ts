/*
 * Pairs fixed GraphQL texts with thin functions that send them through a transport supplied by the
 * caller. Functions using callMethodCart get the stored cart token added to their variables, while
 * addReview and addComment use callMethod and go out without it. No state is kept here, and the
 * transport's promise is returned as it is. The key in each reply type is the root field of the
 * matching text, so the two have to change together.
 */
import type { MutationResult } from '../cart/cartTypes';
import { failure, type CartTransport, type GraphqlReply } from '../transport';
import { parseId } from '../parseId';

// Operations of the older API server that no screen reaches any more.

function favoritesMutation(name: string): string {
  // The name is written twice, as operation name and as root field, so the reply arrives under
  // that same name, as the callers' return types expect.
  return `mutation ${name}($productId: Int!) {
  ${name}(productId: $productId) {
    success
    error
  }
}`;
}

export const ADD_PRODUCT_TO_FAVORITES_LIST_MUTATION = favoritesMutation(
  'addProductToFavoritesList',
);
export const REMOVE_PRODUCT_FROM_FAVORITES_LIST_MUTATION = favoritesMutation(
  'removeProductFromFavoritesList',
);

export function addProductToFavoritesList(
  client: Pick<CartTransport, 'callMethodCart'>,
  productId: number | string,
): Promise<GraphqlReply<{ addProductToFavoritesList: MutationResult }>> {
  // The text declares $productId as Int!, so an id held as text is converted first: '12' is sent
  // as 12.
  return client.callMethodCart(ADD_PRODUCT_TO_FAVORITES_LIST_MUTATION, {
    productId: parseId(productId),
  });
}

export function removeProductFromFavoritesList(
  client: Pick<CartTransport, 'callMethodCart'>,
  productId: number | string,
): Promise<GraphqlReply<{ removeProductFromFavoritesList: MutationResult }>> {
  return client.callMethodCart(REMOVE_PRODUCT_FROM_FAVORITES_LIST_MUTATION, {
    productId: parseId(productId),
  });
}

export const RECOVERY_PASSWORD_MUTATION = `mutation recoveryPassword($email: String!) {
  recoveryPassword(email: $email) {
    success
    error
    errorCode
    warning
    info
  }
}`;

export function recoveryPassword(
  client: Pick<CartTransport, 'callMethodCart'>,
  email: string,
): Promise<GraphqlReply<{ recoveryPassword: MutationResult }>> {
  return client.callMethodCart(RECOVERY_PASSWORD_MUTATION, { email });
}

/**
 * The variable is called password but the server argument is new_password; the function below has
 * to supply the variable's name.
 */
export const UPDATE_PEOPLE_PASSWORD_MUTATION = `mutation updatePeoplePassword($password: String!) {
  updatePeoplePassword(new_password: $password) {
    success
    error
  }
}`;

/** An empty password is refused before anything is sent. */
export function updatePeoplePassword(
  client: Pick<CartTransport, 'callMethodCart'>,
  password: string,
): Promise<GraphqlReply<{ updatePeoplePassword: MutationResult }>> {
  // The typeof test also stops a non-string that gets past the compiler. failure() gives a promise
  // that rejects with undefined, so callers need a rejection handler.
  if (typeof password !== 'string' || password === '') return failure();
  return client.callMethodCart(UPDATE_PEOPLE_PASSWORD_MUTATION, { password });
}

export const AVAILABLE_TEST_DRIVES_QUERY = `query availableTestDrives($cartToken: String!) {
  availableTestDrives(cartToken: $cartToken) {
    id
    peopleStatus {
      id
      title
    }
    title
    titleForCart
    descriptionForCart
    annotation
    text
    mainImage
    url
  }
}`;

export function availableTestDrives(
  client: Pick<CartTransport, 'callMethodCart'>,
): Promise<GraphqlReply<{ availableTestDrives: Record<string, unknown>[] }>> {
  // The query requires $cartToken, yet no variables are passed: callMethodCart supplies it, so
  // callMethod could not replace it here.
  return client.callMethodCart(AVAILABLE_TEST_DRIVES_QUERY);
}

export const ADD_REVIEW_MUTATION = `mutation addReview($data: ReviewInput!) {
  addReview(data: $data) {
    id
  }
}`;

export function addReview(
  client: Pick<CartTransport, 'callMethod'>,
  data: Record<string, unknown>,
): Promise<GraphqlReply<{ addReview: { id?: number } }>> {
  return client.callMethod(ADD_REVIEW_MUTATION, { data });
}

/**
 * The variable is data but the argument is commentData, unlike addReview, where both are called
 * data.
 */
export const ADD_COMMENT_MUTATION = `mutation addComment($data: CommentCreateInput!) {
  addComment(commentData: $data) {
    id
  }
}`;

export function addComment(
  client: Pick<CartTransport, 'callMethod'>,
  data: Record<string, unknown>,
): Promise<GraphqlReply<{ addComment: { id?: number } }>> {
  return client.callMethod(ADD_COMMENT_MUTATION, { data });
}
