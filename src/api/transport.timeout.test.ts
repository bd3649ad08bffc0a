/*
 * Checks that a request gives up at its time limit, whether the server never answers or stalls
 * halfway through the reply. Fake timers move the clock: each test starts a call, waits until
 * fetch has been reached, then advances to the limit and looks at the recorded outcome. The
 * failure must carry no value.
 */
import { settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { SiteApiClient } from './SiteApiClient';
import { PEOPLE_TOKEN_KEY } from './tokens';
import { senders } from '../test/clientSenders';
import type { FetchLike } from './transport';

/** A server that never answers: the fetch stays pending unless the request is aborted. */
const silentServer = () =>
  jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(() => new Promise<Response>(() => {}));

/** A server that sends its headers and then stalls the body. */
const stallingBody = () =>
  jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => {
    const response = new Response('{}', { status: 200 });
    // An own property hides the normal text() method, so the headers arrive but reading the body
    // never ends.
    Object.defineProperty(response, 'text', { value: () => new Promise<string>(() => {}) });
    return response;
  });

/** Lets the awaited token and shop reads run so the request goes out. */
async function letRequestStart(fetch: jest.Mock) {
  // Advancing by 0 ms lets pending promises run without using up any of the time limit, so the
  // later steps can be exact. The loop stops once fetch is called, or after 50 rounds, when the
  // check below fails.
  for (let i = 0; i < 50 && fetch.mock.calls.length === 0; i++) {
    await jest.advanceTimersByTimeAsync(0);
  }
  expect(fetch).toHaveBeenCalledTimes(1);
}

function watch(promise: Promise<unknown>) {
  // `reason` starts as 'none' so that a rejection with undefined can be told from no rejection at
  // all.
  const state = { settled: false, rejected: false, reason: 'none' as unknown };
  promise.then(
    () => Object.assign(state, { settled: true }),
    (reason: unknown) => Object.assign(state, { settled: true, rejected: true, reason }),
  );
  // The same object is updated when the promise settles, so tests read it again after moving the
  // clock.
  return state;
}

beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
  // Switched on after the token is stored, so that the write above does not depend on a faked
  // timer.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('waits 30 s by default', () => {
  expect(settings.requestTimeoutMs).toBe(30000);
  expect(settings.uploadTimeoutMs).toBe(120000);
});

describe.each(senders)('a request to %s', (_name, call) => {
  it.each([
    ['a server that never answers', silentServer],
    ['a body that stalls after the headers', stallingBody],
  ])('fails without a value after the time limit on %s', async (_case, makeFetch) => {
    const fetch = makeFetch();
    const state = watch(call(fetch));
    await letRequestStart(fetch);

    // Stops at 29,999 ms, where the call must still be pending; the next single millisecond
    // reaches the 30,000 limit.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(state).toEqual({ settled: true, rejected: true, reason: undefined });
    // The platform request is cancelled too, not left running.
    expect(fetch.mock.calls[0]?.[1].signal?.aborted).toBe(true);
  });
});

it('the limit is a setting', async () => {
  const fetch = silentServer();
  // Only the request limit differs from the shared settings, which are copied and not changed for
  // other tests.
  const client = new SiteApiClient({ fetch, settings: { ...settings, requestTimeoutMs: 500 } });
  const state = watch(client.getDeliveryZone());
  await letRequestStart(fetch);

  await jest.advanceTimersByTimeAsync(500);

  expect(state).toEqual({ settled: true, rejected: true, reason: undefined });
});
