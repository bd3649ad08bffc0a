import { randomUUID } from 'node:crypto';

import { TokenMap } from './tokenMap';

// The one-time codes of the stand-in bank sign-in, each for the phone it was asked for. They
// belong to no one until used, so only a full reset forgets an unused one.

const codes = new TokenMap<string, string>();

export function newBankCode(phone: string): string {
  const code = randomUUID().replace(/-/g, '');
  codes.set(code, phone, []);
  return code;
}

/** The phone of a code, once: a used code is gone. */
export function takeBankCode(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  const phone = codes.get(code);
  codes.delete(code);
  return phone;
}
