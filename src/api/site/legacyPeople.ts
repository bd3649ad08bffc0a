/*
 * Builds the older website API's requests for the customer's account: login, registration,
 * profile, address, phone confirmation and bonuses. Calls made for a signed-in customer carry the
 * token as a header through accessToken, while login, registration and password recovery send only
 * the given data. The bonus request differs: it goes to the website's root and puts a separately
 * obtained token among its parameters.
 */
import type { SiteTransport } from '../transport';
import { accessToken, LIST_IMAGE_SIZE } from './legacyHeaders';
import type { SiteParams } from './query';

type Client = Pick<SiteTransport, 'callMethod'>;

/**
 * The picture size follows the spread, so an imageSize in the data cannot replace it.
 */
export const peopleLogin = (c: Client, data: SiteParams) =>
  c.callMethod('people/login', { ...data, imageSize: LIST_IMAGE_SIZE }, 'POST');

export const peopleLogout = (c: Client) => c.callMethod('people/logout', {}, 'POST');

export const peopleRegistration = (c: Client, data: SiteParams) =>
  c.callMethod('people/register', data, 'POST');

export const peopleRestore = (c: Client, data: SiteParams) =>
  c.callMethod('people/password-recovery', data, 'POST');

export const peopleUpdate = (c: Client, token: string, data: SiteParams) =>
  c.callMethod('people/update', data, 'POST', false, accessToken(token));

export const peopleChangePassword = (c: Client, token: string, data: SiteParams) =>
  c.callMethod('people/change-password', data, 'POST', false, accessToken(token));

export const getProfile = (c: Client, token: string) =>
  c.callMethod('people/profile', {}, 'GET', false, accessToken(token));

export const saveAddress = (c: Client, token: string, data: SiteParams) =>
  c.callMethod('people/update-address', data, 'POST', false, accessToken(token));

/**
 * First of two steps on one path: userAction sms here, then userAction code with the customer's
 * code in sendSMSCode.
 */
export const sendSMS = (c: Client, token: string) =>
  c.callMethod(
    'people/confirmProfileBySMS',
    { userAction: 'sms' },
    'POST',
    false,
    accessToken(token),
  );

export const sendSMSCode = (c: Client, token: string, code: string) =>
  c.callMethod(
    'people/confirmProfileBySMS',
    { userAction: 'code', code },
    'POST',
    false,
    accessToken(token),
  );

/** On the website's root, signed with the API user's token of the day. */
export async function peopleBonuses(
  c: Pick<SiteTransport, 'callMethod' | 'getToken' | 'api' | 'host'>,
  id: string | number,
): Promise<unknown> {
  // The token is itself a request parameter, so it must be there before the call is built; if
  // getToken rejects, no bonus request is sent.
  const token = await c.getToken();
  return c.callMethod('api/people/getBonuses', { id, user: c.api.user, token }, 'GET', c.host);
}
