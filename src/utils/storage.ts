import AsyncStorage from '@react-native-async-storage/async-storage';

import { PEOPLE_TOKEN_KEY, SITE_TOKEN_KEY } from './tokenKeys';
import { secureBackend } from './secureBackend';

/**
 * The one door to the device key-value store.
 *
 * Every read, write and removal is applied in the order it was issued, even when
 * the caller does not wait for a write: token, theme, shop and preference writes
 * are fired and forgotten, and a later read must see them. Reads that fail
 * resolve as absent (null); writes that fail resolve false. Nothing here throws.
 */

/** Keys whose values are sign-in secrets and live in the phone's secure storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PEOPLE_TOKEN_KEY, SITE_TOKEN_KEY]);

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>, onError: T): Promise<T> {
  const run = queue.then(task).catch(() => onError);
  queue = run;
  return run;
}

function backendFor(key: string) {
  return SECURE_KEYS.has(key) && secureBackend ? secureBackend : null;
}

export function getItem(key: string): Promise<string | null> {
  return readItem(key).then((r) => (r.ok ? r.value : null));
}

export type ReadResult = { ok: true; value: string | null } | { ok: false };

/** Like getItem, but tells a failed read from an absent value (a token must not be replaced because the store hiccupped). */
export function readItem(key: string): Promise<ReadResult> {
  return enqueue<ReadResult>(
    async () => {
      const secure = backendFor(key);
      const value = secure ? await secure.getItem(key) : await AsyncStorage.getItem(key);
      return { ok: true, value: typeof value === 'string' ? value : null };
    },
    { ok: false },
  );
}

export function setItem(key: string, value: string): Promise<boolean> {
  return enqueue(async () => {
    const secure = backendFor(key);
    if (secure) await secure.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
    return true;
  }, false);
}

export function removeItem(key: string): Promise<boolean> {
  return enqueue(async () => {
    const secure = backendFor(key);
    if (secure) await secure.removeItem(key);
    else await AsyncStorage.removeItem(key);
    return true;
  }, false);
}

/** Resolves once everything issued so far has been applied. */
export function flush(): Promise<void> {
  return enqueue(async () => undefined, undefined);
}

export const storage = { getItem, readItem, setItem, removeItem, flush };
export type Storage = typeof storage;
