import { getRandomBytes } from 'expo-crypto';

import { originOf, settings, type Settings } from '../../../utils/settings';

export const NATIVE_CLIENT_ID = 'tid_velmora-mb-wl';
export const NATIVE_RETURN = 'vlmr://auth/tinkoff';
export const WEB_CLIENT_ID = 'tid_velmora-wl';
export const RETURN_PATH = '/auth/tinkoff';
export const SIGN_IN_FAILED = 'Мы не смогли Вас авторизовать, попробуйте позже';

/** One web sign-in: the state it sent, and whether the shop's page already came back. */
export interface BankAttempt {
  state: string;
  returned: boolean;
}

/** A fresh state for each attempt: 128 random bits as hex. */
export function newBankAttempt(): BankAttempt {
  const bytes = getRandomBytes(16);
  const state = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return { state, returned: false };
}

export function bankReturnAddress(s: Pick<Settings, 'websiteOrigin'> = settings): string {
  return `${s.websiteOrigin}${RETURN_PATH}`;
}

/** The bank's authorisation page for a phone of 11 digits beginning with 7. */
export function authorizeAddress(
  phone: string,
  attempt: BankAttempt,
  s: Pick<Settings, 'websiteOrigin' | 'bankAuthOrigin'> = settings,
): string {
  const query = [
    ['client_id', WEB_CLIENT_ID],
    ['redirect_uri', bankReturnAddress(s)],
    ['state', attempt.state],
    ['response_type', 'code'],
    ['phone', phone],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${s.bankAuthOrigin}/auth/authorize?${query}`;
}

/** The number typed in the phone field as 11 digits beginning with 7. */
export function bankPhone(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.length === 10 ? `7${digits}` : `7${digits.slice(-10)}`;
}

/**
 * A query parameter as written (not decoded): the first one named exactly `name`; null when absent
 * or empty. Never throws, whatever the escapes.
 */
export function queryParam(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    return value === '' ? null : value;
  }
  return null;
}

export type BankReturn =
  /** Not the shop's website: the bank's own pages. */
  | { kind: 'other' }
  /** A page of the shop's website that is not the return: the sheet only closes. */
  | { kind: 'site' }
  /** The return without a usable code, with another state, or a second one. */
  | { kind: 'failed' }
  | { kind: 'code'; code: string };

/** What an address the sign-in sheet reached means for the attempt. */
export function bankReturn(
  address: string,
  attempt: BankAttempt,
  s: Pick<Settings, 'websiteOrigin'> = settings,
): BankReturn {
  const site = originOf(s.websiteOrigin);
  const origin = originOf(address);
  if (site === null || origin !== site) return { kind: 'other' };
  return returnOf(afterHost(address), attempt);
}

/** The path, query and fragment as written; a backslash ends the host as it does in a browser. */
function afterHost(address: string): string {
  const start = address.indexOf('://') + 3;
  const end = /[/?#\\]/.exec(address.slice(start));
  return end ? address.slice(start + end.index) : '';
}

function returnOf(rest: string, attempt: BankAttempt): BankReturn {
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  const path = mark < 0 ? beforeHash : beforeHash.slice(0, mark);
  if (path !== RETURN_PATH && path !== `${RETURN_PATH}/`) return { kind: 'site' };
  if (attempt.returned) return { kind: 'site' };
  const query = mark < 0 ? '' : beforeHash.slice(mark + 1);
  const code = queryParam(query, 'code');
  if (code === null || queryParam(query, 'state') !== attempt.state) return { kind: 'failed' };
  return { kind: 'code', code };
}
