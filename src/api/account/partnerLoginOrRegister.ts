import type { MainTransport } from '../transport';
import type { SignInPeople } from './signInResult';

export const PARTNER_LOGIN_OR_REGISTER = `mutation partnerLoginOrRegister($state: String!, $code: String!, $session_state: String!, $partnerId: Int) {
  partnerLoginOrRegister(state: $state, code: $code, session_state: $session_state, partnerId: $partnerId) {
    success info people { id cookie_id cartCookieId email status_id settingsItem { epp_catalog catalog_sorting } }
  }
}`;

export interface PartnerSignInResult {
  success?: boolean | null;
  info?: string | null;
  people?:
    | (SignInPeople & {
        email?: string | null;
        status_id?: number | null;
        settingsItem?: { epp_catalog?: number | null; catalog_sorting?: string | null } | null;
      })
    | null;
}

type PartnerVariables = {
  state: string;
  code: string;
  session_state: string;
  partnerId?: number;
};

// `state` goes out as given: checking it against the one the app sent is the sign-in screen's job.
function partnerVariables(
  code: string,
  state: string,
  session_state: string,
  partnerId: number | undefined,
): PartnerVariables {
  return { state, code, session_state, ...(partnerId === undefined ? {} : { partnerId }) };
}

/** The bank ID sign-in on phones, with the SDK's answer as `code`. */
export function partnerLoginOrRegister(
  client: Pick<MainTransport, 'callMethod'>,
  code = '',
  state = '',
  session_state = '',
  partnerId?: number,
): Promise<PartnerSignInResult | null> {
  return client.callMethod<PartnerSignInResult>(
    [PARTNER_LOGIN_OR_REGISTER, 'partnerLoginOrRegister'],
    partnerVariables(code, state, session_state, partnerId),
  );
}

/** The same sign-in from the web redirect, sent with only "Accept" and "Content-Type". */
export function clearPartnerLoginOrRegister(
  client: Pick<MainTransport, 'callMethod'>,
  code = '',
  state = '',
  session_state = '',
  partnerId?: number,
): Promise<PartnerSignInResult | null> {
  return client.callMethod<PartnerSignInResult>(
    [PARTNER_LOGIN_OR_REGISTER, 'partnerLoginOrRegister'],
    partnerVariables(code, state, session_state, partnerId),
    false,
    false,
    {},
    true,
  );
}
