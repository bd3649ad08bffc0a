/*
 * Helpers for tests that control when replies arrive and what address suggestions hold.
 */
import type { DaDataSuggestion } from '../api/site/types';
import { deferred, type Deferred } from './deferred';

/** Calls of a spied operation, each answered by hand in any order. */
export function answeredByHand<A extends unknown[], T>() {
  // Kept in call order, so a test can settle the second reply before the first.
  const calls: { args: A; reply: Deferred<T> }[] = [];
  const impl = (...args: A) => {
    const reply = deferred<T>();
    calls.push({ args, reply });
    return reply.promise;
  };
  return { calls, impl };
}

export function suggestion(
  value: string,
  latitude: number,
  longitude: number,
  qc = 0,
): DaDataSuggestion {
  // Coordinates become text: latitude 55.75 is carried as '55.75'.
  return { value, data: { qc_geo: qc, geo_lat: String(latitude), geo_lon: String(longitude) } };
}
