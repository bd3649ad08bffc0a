import type { DaDataSuggestion } from '../api/site/types';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Calls of a spied operation, each answered by hand in any order. */
export function answeredByHand<A extends unknown[], T>() {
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
  return { value, data: { qc_geo: qc, geo_lat: String(latitude), geo_lon: String(longitude) } };
}
