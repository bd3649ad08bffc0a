import { useState } from 'react';

import type { MainApiClient } from '../../api/MainApiClient';

/** The loads of the home's first screenful, asked by the app as it starts and by their blocks. */
const calls = {
  banners: (main: MainApiClient) => main.getIndexCore(['banners'], { blocksFilter: ['banners'] }),
  topMenu: (main: MainApiClient) => main.getTopMenu(),
  dayProducts: (main: MainApiClient) =>
    main.getIndexCore(['pofd'], { blocksFilter: ['pofdProducts'] }),
};

export type HomeFirstCall = keyof typeof calls;
/** The ones answered by `getIndexCore`. */
export type IndexCoreFirstCall = 'banners' | 'dayProducts';
type ReplyOf<K extends HomeFirstCall> = ReturnType<(typeof calls)[K]>;

/** A reply asked ahead is handed over only this long after it was asked. */
export const EARLY_REPLY_KEEP_MS = 5000;

interface Early {
  main: MainApiClient;
  reply: Promise<unknown>;
  at: number;
  /** Set once the reply has come. */
  arrived?: { value: unknown };
}

const early = new Map<HomeFirstCall, Early>();

/**
 * Asks the first screenful's loads as the app's code starts, before anything is drawn: a reply
 * that has come by the blocks' first draw is drawn in it, one still on its way is waited for
 * instead of a new request.
 */
export function askHomeFirstCalls(main: MainApiClient, now = Date.now()): void {
  for (const key of Object.keys(calls) as HomeFirstCall[]) {
    try {
      const reply: Promise<unknown> = calls[key](main);
      const entry: Early = { main, reply, at: now };
      // Whoever takes it deals with a failure; one left untaken must not be reported.
      reply.then(
        (value) => {
          entry.arrived = { value };
        },
        () => undefined,
      );
      early.set(key, entry);
    } catch {
      // The block asks for itself.
    }
  }
}

const usable = (asked: Early | undefined, main: MainApiClient, now: number): asked is Early =>
  asked !== undefined && asked.main === main && now - asked.at <= EARLY_REPLY_KEEP_MS;

/**
 * For a block's first draw: the reply asked ahead when it has already come (taken, so it is
 * handed over once), else null and the block loads as usual.
 */
export function arrivedHomeCall<K extends HomeFirstCall>(
  key: K,
  main: MainApiClient,
  now = Date.now(),
): { value: Awaited<ReplyOf<K>> } | null {
  const asked = early.get(key);
  if (!usable(asked, main, now) || !asked.arrived) return null;
  early.delete(key);
  return asked.arrived as { value: Awaited<ReplyOf<K>> };
}

/**
 * The block's load: the reply asked at start, handed over once and only to the same client
 * within EARLY_REPLY_KEEP_MS, else a new request.
 */
export function homeFirstCall<K extends HomeFirstCall>(
  key: K,
  main: MainApiClient,
  now = Date.now(),
): ReplyOf<K> {
  const asked = early.get(key);
  early.delete(key);
  if (usable(asked, main, now)) return asked.reply as ReplyOf<K>;
  return calls[key](main) as ReplyOf<K>;
}

/**
 * A block's side of it: `arrived` is the reply already here at the first draw (for the initial
 * state), and `takeArrived` gives it to the first load only, which then asks for nothing.
 */
export function useArrivedHomeCall<K extends HomeFirstCall>(
  key: K | undefined,
  main: MainApiClient,
) {
  const [handover] = useState(() => {
    const arrived = key === undefined ? null : arrivedHomeCall(key, main);
    let taken = false;
    const takeArrived = () => {
      if (taken) return null;
      taken = true;
      return arrived;
    };
    return { arrived, takeArrived };
  });
  return handover;
}
