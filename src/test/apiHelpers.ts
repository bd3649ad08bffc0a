import type { FetchLike } from '../api/transport';

/** A fetch that goes to the real (msw-intercepted) fetch and keeps what the client handed it. */
export function spyFetch() {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>((url, init) => fetch(url, init));
}

export type FetchSpy = ReturnType<typeof spyFetch>;

/** The headers of the nth request exactly as the client named them. */
export function sentHeaders(spy: FetchSpy, call = 0): Record<string, string> {
  const init = spy.mock.calls[call]?.[1];
  if (!init) throw new Error(`no request #${call}`);
  return init.headers as Record<string, string>;
}

export function sentBody(spy: FetchSpy, call = 0): unknown {
  const body = spy.mock.calls[call]?.[1]?.body;
  return typeof body === 'string' ? JSON.parse(body) : undefined;
}
