import { sampleCustomers } from '../fixtures/account';
import { sampleBillLog, type SampleBillEntry } from '../fixtures/billLog';
import { TokenMap } from './tokenMap';

// Bonus account movements by people token: the demo customer's always, a seeded customer's
// when the seed asks for them.

const byToken = new TokenMap<string, readonly SampleBillEntry[]>();
const demoToken = sampleCustomers[0]?.peopleToken;

export function giveSampleBillLog(peopleToken: string): void {
  byToken.set(peopleToken, sampleBillLog, [peopleToken]);
}

export function billLogOf(peopleToken: string): readonly SampleBillEntry[] {
  return byToken.get(peopleToken) ?? (peopleToken === demoToken ? sampleBillLog : []);
}

/** One page of `setLimit` (all of them without one), pages counted from 1. */
export function billLogPage(
  list: readonly SampleBillEntry[],
  page: unknown,
  setLimit: unknown,
): SampleBillEntry[] {
  const limit = typeof setLimit === 'number' && setLimit > 0 ? Math.floor(setLimit) : list.length;
  const from = (typeof page === 'number' && page > 1 ? Math.floor(page) - 1 : 0) * limit;
  return list.slice(from, from + limit);
}
