/**
 * The shop's servers as a test scripts them: each request is answered by its
 * root field, can be held back and released when the test chooses, and is kept
 * in a log in the order it arrived.
 *
 *   const api = scriptedGraphql({ answers: { cart: () => cartOf([]) } });
 *   api.hold('cart');
 *   … the screen asks …
 *   api.release('cart', failedStatus());
 *   expect(api.sentTo('cart')).toEqual([{ cartToken: 'x' }]);
 *
 * An answer gives the root field's value, or a whole Response for anything
 * else (a failed status, errors beside the data, a lost connection). It runs
 * when the request arrives, as the server would; a held request only waits
 * with its reply. `scriptedRest` does the same for one REST address, keyed by
 * what the test picks from the request.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { deferred, type Deferred } from './deferred';
import { endpoints, server } from './msw';
import { parseOperation, type ParsedOperation } from './operation';

export type GraphqlServer = 'cart' | 'old' | 'main';

export const GRAPHQL_SERVERS: readonly GraphqlServer[] = ['cart', 'old', 'main'];

export type Variables = Record<string, unknown>;

/** One GraphQL request as it arrived, parsed. */
export interface SentRequest extends ParsedOperation {
  server: GraphqlServer;
  /** The address of the server it reached. */
  endpoint: string;
  /** The address exactly as the client posted to it. */
  url: string;
  headers: Headers;
  query: string;
  variables: Variables;
  /** Its place among the requests of its root field: 1 for the first. */
  nth: number;
  /** The clock (a fake one under fake timers) when it arrived. */
  at: number;
}

/** One REST request as it arrived. */
export interface RestRequest {
  /** What the script keys it by. */
  name: string;
  url: URL;
  headers: Headers;
  /** The search parameters. */
  variables: Record<string, string>;
  nth: number;
  at: number;
}

/** The root field's value (a REST script: the whole body), or a whole Response; may be async. */
export type ScriptAnswer<S> = (
  variables: S extends { variables: infer V } ? V : Variables,
  nth: number,
  sent: S,
) => unknown;
export type Answer = ScriptAnswer<SentRequest>;

/** A request held back, as `next()` hands it over. */
export interface HeldRequest<S> {
  sent: S;
  variables: S extends { variables: infer V } ? V : Variables;
  /** Lets it go with its own answer, or with the value or Response given. */
  release(...answer: [] | [unknown]): void;
}

type Replacement = [] | [unknown];
type Release = (...answer: Replacement) => void;

interface Held<S> {
  name: string;
  sent: S;
  gate: Deferred<Replacement>;
  claimed: boolean;
  released: boolean;
}

/** Answering, holding and the log, shared by the GraphQL and the REST scripts. */
function script<S extends { variables: object; nth: number }>(
  given: Record<string, ScriptAnswer<S>>,
  otherwise: ScriptAnswer<S>,
) {
  type V = HeldRequest<S>['variables'];
  const answers: Record<string, ScriptAnswer<S>> = { ...given };
  const queued: Record<string, ScriptAnswer<S>[]> = {};
  const log: S[] = [];
  const names: string[] = [];
  const holding = new Set<string>();
  const holdingNext: Record<string, Deferred<Replacement>[]> = {};
  const held: Held<S>[] = [];
  const takers: { name: string; take: (request: HeldRequest<S>) => void }[] = [];

  const handOver = (entry: Held<S>): HeldRequest<S> => {
    entry.claimed = true;
    return {
      sent: entry.sent,
      variables: entry.sent.variables as V,
      release: (...answer) => {
        entry.released = true;
        entry.gate.resolve(answer);
      },
    };
  };

  /** Logs the request and runs its answer; resolves with what to send once it may go. */
  async function arrive(name: string, make: (nth: number) => S): Promise<unknown> {
    const sent = make(names.filter((n) => n === name).length + 1);
    log.push(sent);
    names.push(name);
    const answer = queued[name]?.shift() ?? answers[name] ?? otherwise;
    const value = Promise.resolve().then(() => answer(sent.variables as V, sent.nth, sent));
    const gate = holdingNext[name]?.shift() ?? (holding.has(name) ? deferred<Replacement>() : null);
    if (!gate) return value;
    // A reply replaced at release must not leave its own failure unheard.
    value.catch(() => undefined);
    const entry: Held<S> = { name, sent, gate, claimed: false, released: false };
    held.push(entry);
    const taker = takers.findIndex((t) => t.name === name);
    if (taker >= 0) takers.splice(taker, 1)[0]?.take(handOver(entry));
    const replacement = await gate.promise;
    return replacement.length > 0 ? replacement[0] : value;
  }

  const ofName = (name: string) => log.filter((_, i) => names[i] === name);

  const api = {
    /** Every request in the order it arrived. */
    log,
    /** The root fields asked, in order. */
    roots: () => [...names],
    /** The variables of each request of that root field, in order. */
    sentTo: (name: string): V[] => ofName(name).map((sent) => sent.variables as V),
    count: (name: string) => ofName(name).length,
    /** From now on that root field gets this answer. */
    answer(name: string, answer: ScriptAnswer<S>) {
      answers[name] = answer;
    },
    /** The next requests of that root field get these answers, one each, before the standing one. */
    answerNext(name: string, ...next: ScriptAnswer<S>[]) {
      queued[name] = [...(queued[name] ?? []), ...next];
    },
    /** From now on the requests of these root fields wait for `release` or `next`. */
    hold(...held: string[]) {
      held.forEach((name) => holding.add(name));
    },
    /** Requests arriving from now on go through; those already held still wait. */
    letGo(...held: string[]) {
      held.forEach((name) => holding.delete(name));
    },
    /** Only the next request of that root field waits, until the function returned is called. */
    holdNext(name: string): Release {
      const gate = deferred<Replacement>();
      (holdingNext[name] ??= []).push(gate);
      return (...answer) => gate.resolve(answer);
    },
    /** Lets every held request of that root field go, with its own answer or the one given; tells how many. */
    release(name: string, ...answer: Replacement): number {
      const mine = held.filter((entry) => entry.name === name && !entry.released);
      for (const entry of mine) {
        entry.released = true;
        entry.gate.resolve(answer);
      }
      return mine.length;
    },
    /** The next held request of that root field, once it has arrived. */
    next(name: string): Promise<HeldRequest<S>> {
      const entry = held.find((e) => e.name === name && !e.claimed && !e.released);
      if (entry) return Promise.resolve(handOver(entry));
      return new Promise((take) => takers.push({ name, take }));
    },
  };
  return { api, arrive };
}

export interface ScriptedGraphqlOptions {
  /** The servers it answers; all three by default. */
  servers?: readonly GraphqlServer[];
  /** Standing answers by root field. */
  answers?: Record<string, Answer>;
  /** The answer of a root field without one of its own; null by default. */
  otherwise?: Answer;
}

/** Answers the GraphQL posts of the given servers by root field; see the top of this file. */
export function scriptedGraphql({
  servers = GRAPHQL_SERVERS,
  answers = {},
  otherwise = () => null,
}: ScriptedGraphqlOptions = {}) {
  const { api, arrive } = script<SentRequest>(answers, otherwise);
  server.use(
    ...servers.map((name) =>
      http.post(endpoints[name], async ({ request }) => {
        const body = (await request.json()) as { query?: string; variables?: Variables };
        const query = body.query ?? '';
        const parsed = parseOperation(query);
        const value = await arrive(parsed.rootField, (nth) => ({
          ...parsed,
          server: name,
          endpoint: endpoints[name],
          url: request.url,
          headers: request.headers,
          query,
          variables: body.variables ?? {},
          nth,
          at: Date.now(),
        }));
        return value instanceof Response
          ? value
          : HttpResponse.json({ data: { [parsed.rootField]: value ?? null } });
      }),
    ),
  );
  return api;
}

export type ScriptedGraphql = ReturnType<typeof scriptedGraphql>;

export interface ScriptedRestOptions {
  /** The address answered, without its search part. */
  url: string;
  method?: 'get' | 'post';
  /** What a request is keyed by, in place of a root field. */
  nameOf: (url: URL) => string;
  answers?: Record<string, ScriptAnswer<RestRequest>>;
  /** The body for a name without an answer of its own; `{}` by default. */
  otherwise?: ScriptAnswer<RestRequest>;
}

/** Answers one REST address as `scriptedGraphql` answers a server: the answer is the whole body. */
export function scriptedRest({
  url,
  method = 'get',
  nameOf,
  answers = {},
  otherwise = () => ({}),
}: ScriptedRestOptions) {
  const { api, arrive } = script<RestRequest>(answers, otherwise);
  server.use(
    http[method](url, async ({ request }) => {
      const address = new URL(request.url);
      const name = nameOf(address);
      const value = await arrive(name, (nth) => ({
        name,
        url: address,
        headers: request.headers,
        variables: Object.fromEntries(address.searchParams),
        nth,
        at: Date.now(),
      }));
      return value instanceof Response ? value : HttpResponse.json(value as JsonBodyType);
    }),
  );
  return api;
}
