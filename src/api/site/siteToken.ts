/*
 * Derives the website's day token from the API user's credentials and the local date, with the
 * hash function passed in so that the result depends only on the arguments.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

export type HashFn = (text: string) => Promise<string>;

export const sha256: HashFn = (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);

const two = (n: number) => String(n).padStart(2, '0');

/** Today's date as DD-MM-YYYY in local time. */
export function getTokenDate(now: Date): string {
  // getMonth counts from 0, hence the added 1: 5 March 2025 gives 05-03-2025.
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** The website's day token: hash(hash(user + password) + hash(DD-MM-YYYY)). */
export async function buildSiteToken(
  hash: HashFn,
  api: { user: string; password: string },
  now: Date,
): Promise<string> {
  // Neither hash needs the other, so both run together; Promise.all keeps their order whichever
  // finishes first.
  const [credentials, day] = await Promise.all([
    hash(`${api.user}${api.password}`),
    hash(getTokenDate(now)),
  ]);
  // Credentials come before the day; swapping them would give a different token.
  return hash(`${credentials}${day}`);
}
