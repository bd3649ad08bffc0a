/** The signed-in customer: `cookie_id` is the people token, `cartCookieId` the account's cart token. */
export interface SignInPeople {
  id?: number | null;
  cookie_id?: string | null;
  cartCookieId?: string | null;
}

/** What the sign-in mutations answer; `error` is for the customer when `success` is not true. */
export interface SignInResult {
  success?: boolean | null;
  info?: string | null;
  error?: string | null;
  errorCode?: string | null;
  people?: SignInPeople | null;
}

/** "LOGIN" or "REGISTER"; the cart server's "SMS"/"CODE" enum shares the name only. */
export type PeopleSmsAction = 'LOGIN' | 'REGISTER';

export const SIGN_IN_PEOPLE_FIELDS = 'people { id cookie_id cartCookieId }';
