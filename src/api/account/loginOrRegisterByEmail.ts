/*
 * Signs a customer in or registers one by email and password, with `action` telling the server
 * which. The answer extends the shared sign-in result, so its `people` carries the two tokens that
 * `mergeAfterLogin` reads.
 */
import { SIGN_IN_COOKIE_HEADERS, type MainTransport } from '../transport';
import { SIGN_IN_PEOPLE_FIELDS, type PeopleSmsAction, type SignInResult } from './signInResult';

export const LOGIN_OR_REGISTER_BY_EMAIL = `mutation loginOrRegisterByEmail($data: RegisterInput!, $action: PeopleSmsAction) {
  loginOrRegisterByEmail(data: $data, action: $action) {
    success info error errorCode peopleExist ${SIGN_IN_PEOPLE_FIELDS}
  }
}`;

export interface RegisterInput {
  email: string;
  password: string;
  partnerId?: number | null;
}

export interface EmailSignInResult extends SignInResult {
  peopleExist?: boolean | null;
}

export function loginOrRegisterByEmail(
  client: Pick<MainTransport, 'callMethod'>,
  data: RegisterInput,
  action: PeopleSmsAction = 'LOGIN',
): Promise<EmailSignInResult | null> {
  // `partnerId: null` stands before the spread, so a partner id in `data` replaces it and a
  // missing one goes out as null.
  return client.callMethod<EmailSignInResult>(
    [LOGIN_OR_REGISTER_BY_EMAIL, 'loginOrRegisterByEmail'],
    { data: { partnerId: null, ...data }, action },
    false,
    false,
    SIGN_IN_COOKIE_HEADERS,
  );
}
