import type { MutationResult } from '../cart/cartTypes';
import { isRecord } from '../../utils/records';
import { failure, type CartTransport, type GraphqlReply } from '../transport';
import { handOverCart, tokenText, type HandOverClient, type HandOverListener } from './handOver';

// Sign-ins of the older API server; kept for the profile store, no screen reaches them.

export interface OldSignInResult extends MutationResult {
  people?: { cookieId?: string | null } | null;
  token?: string | null;
}

export const LOGIN_MUTATION = `mutation login($email: String!, $password: String!, $cartToken: String) {
  login(email: $email, password: $password, cartToken: $cartToken) { success error people { cookieId } token }
}`;

export const SIGN_UP_MUTATION = `mutation signUp($data: PeopleSignUpInput!) {
  signUp(data: $data) { success error errorCode warning info people { cookieId } token }
}`;

export const LOGIN_BY_THIRD_PARTY_MUTATION = `mutation loginByThirdPartyService($service: PeopleLoginByEnum!, $token: String!, $cartToken: String!) {
  loginByThirdPartyService(thirdPartyService: $service, accessToken: $token, cartToken: $cartToken) { success error people { cookieId } token }
}`;

export interface PeopleSignUpInput {
  fio: string;
  email: string;
  password: string;
  cartToken: string | false;
}

export type PeopleLoginByEnum = 'FACEBOOK' | 'VKONTAKTE';

type OldSignInClient = HandOverClient & Pick<CartTransport, 'getCartToken' | 'callMethodCart'>;

/**
 * The shared ending: a reply without the root entry fails without a value; the
 * hand-over runs only for `success` true or a reply that carries a people token
 * (a non-empty text); anything else is a refusal, gives false and stores nothing.
 */
async function finish(
  client: OldSignInClient,
  reply: GraphqlReply<Record<string, OldSignInResult>>,
  rootField: string,
  guestCartToken: string | false,
  rebind: boolean,
  onReport?: HandOverListener,
): Promise<boolean> {
  const entry: unknown = reply.data?.[rootField];
  if (entry === undefined || entry === null) return failure();
  if (!isRecord(entry) || (entry.success !== true && !tokenText(entry.token))) return false;
  const people = isRecord(entry.people) ? entry.people : null;
  const report = await handOverCart(
    client,
    { peopleToken: entry.token, accountCartToken: people?.cookieId, guestCartToken },
    rebind,
  );
  onReport?.(report);
  return true;
}

export async function login(
  client: OldSignInClient,
  email: string,
  password: string,
  onReport?: HandOverListener,
): Promise<boolean> {
  const cartToken = await client.getCartToken();
  // Anonymous: a people token still on the device must not ride along with a new sign-in.
  const reply = await client.callMethod<Record<string, OldSignInResult>>(
    LOGIN_MUTATION,
    { email, password, cartToken },
    true,
  );
  return finish(client, reply, 'login', cartToken, true, onReport);
}

export async function signUp(
  client: OldSignInClient,
  data: Omit<PeopleSignUpInput, 'cartToken'>,
  onReport?: HandOverListener,
): Promise<boolean> {
  const cartToken = await client.getCartToken();
  // The server takes the guest token inside `data`; the transport adds it at the top as well.
  const reply = await client.callMethodCart<Record<string, OldSignInResult>>(SIGN_UP_MUTATION, {
    data: { ...data, cartToken },
  });
  return finish(client, reply, 'signUp', cartToken, true, onReport);
}

export async function loginByThirdPartyService(
  client: OldSignInClient,
  service: PeopleLoginByEnum,
  token: string,
  onReport?: HandOverListener,
): Promise<boolean> {
  const cartToken = await client.getCartToken();
  const reply = await client.callMethodCart<Record<string, OldSignInResult>>(
    LOGIN_BY_THIRD_PARTY_MUTATION,
    { service, token },
  );
  // The social sign-in hands the guest token over itself; it has no rebind step.
  return finish(client, reply, 'loginByThirdPartyService', cartToken, false, onReport);
}
