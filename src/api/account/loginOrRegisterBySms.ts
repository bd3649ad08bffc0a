import { SIGN_IN_COOKIE_HEADERS, type MainTransport } from '../transport';
import { SIGN_IN_PEOPLE_FIELDS, type PeopleSmsAction, type SignInResult } from './signInResult';

export const LOGIN_OR_REGISTER_BY_SMS = `mutation loginOrRegisterBySms($phone: String!, $code: Int, $action: PeopleSmsAction, $partnerId: Int, $token: String) {
  loginOrRegisterBySms(phone: $phone, code: $code, action: $action, partnerId: $partnerId, token: $token) {
    success info error errorCode ${SIGN_IN_PEOPLE_FIELDS}
  }
}`;

/** Step one sends the captcha answer as `token`; step two the typed SMS code as a whole number. */
export interface SmsSignInVariables {
  phone: string;
  action?: PeopleSmsAction;
  code?: number | null;
  partnerId?: number | null;
  token?: string;
}

export function loginOrRegisterBySms(
  client: Pick<MainTransport, 'callMethod'>,
  variables: SmsSignInVariables,
): Promise<SignInResult | null> {
  // The server expects both keys, as null, on every step.
  return client.callMethod<SignInResult>(
    [LOGIN_OR_REGISTER_BY_SMS, 'loginOrRegisterBySms'],
    { code: null, partnerId: null, ...variables },
    false,
    false,
    SIGN_IN_COOKIE_HEADERS,
  );
}
