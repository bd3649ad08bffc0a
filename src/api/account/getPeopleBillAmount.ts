/*
 * Sends an unnamed query and resolves with an object around `billAmount`, so callers must unwrap
 * it and allow null at both levels.
 */
import type { MainTransport } from '../transport';

export const GET_PEOPLE_BILL_AMOUNT = `query {
  getPeopleBillAmount { billAmount }
}`;

/** The bonus balance. */
export function getPeopleBillAmount(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<{ billAmount?: number | null } | null> {
  return client.callMethod<{ billAmount?: number | null }>([
    GET_PEOPLE_BILL_AMOUNT,
    'getPeopleBillAmount',
  ]);
}
