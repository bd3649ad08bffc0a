/**
 * The stand-in servers of devserver/ for Jest: started in the test's own
 * process on free ports (so test runs never collide), with the app's clients
 * wired to them.
 *
 *   const { cart, main, site } = await standInClients();
 *   await stand.seed({ people: { fio: 'Анна' }, cart: { lines: [{ productId: 1001, count: 2 }] } });
 *
 * Each call puts the stand-in state back to its fixtures and forgets the
 * recorded requests, so a test starts fresh; the servers stay up for the rest
 * of the test file and close after it.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { RecordedRequest } from '../../devserver/registry';
import { startDevServer } from '../../devserver/server';
import type { SeedBody, SeedResult } from '../../devserver/state/seed';
import { CartApiClient, type GraphqlReply } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { SiteApiClient } from '../api/SiteApiClient';
import type { FetchLike } from '../api/transport';
import type { DeviceApp } from '../platform/os';
import { settings, type Settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../utils/tokenKeys';
import { nodeFetch } from './nodeFetch';
import { parseOperation } from './operation';

export type StandInGraphql = 'cart' | 'main' | 'old';

/**
 * What reaches the app of a reply the stand-ins gave after carrying the request out: nothing, the
 * connection failing ('drop'); the first half of its text ('mangle'); or nothing ever ('hang':
 * only the client's own time limit ends the wait).
 */
export type LostReply = 'drop' | 'mangle' | 'hang';

export interface StandIn {
  cart: CartApiClient;
  main: MainApiClient;
  site: SiteApiClient;
  /** What the cart client showed in its alert. */
  alert: jest.Mock<void, [string]>;
  /** The build settings with every server address pointed at the stand-ins. */
  settings: Settings;
  /** Base addresses ("http://127.0.0.1:<port>/") of the shop's servers and of the outside services. */
  shop: string;
  outside: string;
  /** A fetch that reaches the stand-ins (the test set-up's fetch sends no real request). */
  fetch: FetchLike;
  /** Posts one operation text as it is and resolves with the whole reply, errors included. */
  graphql(
    server: StandInGraphql,
    query: string,
    variables?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<GraphqlReply>;
  /** What the stand-ins received since this call reset them. */
  requests(): Promise<RecordedRequest[]>;
  /** The variables of each GraphQL request of that root field the stand-ins received, in order. */
  sentTo(root: string): Promise<Record<string, unknown>[]>;
  /**
   * Sets up a customer, their cart lines and orders (`POST /__seed`) and keeps the tokens on the
   * device, as the app holds them after a sign-in.
   */
  seed(body: SeedBody): Promise<SeedResult>;
  /** The clients' next request with this GraphQL root field is carried out, and its reply lost. */
  loseReply(root: string, how: LostReply): void;
  /** Resolves once a request with this GraphQL root field has reached the stand-ins. */
  arrived(root: string): Promise<void>;
}

export interface StandInOptions {
  deviceApp?: DeviceApp;
}

let running: Promise<{ servers: Server[]; shop: string; outside: string }> | null = null;

function start() {
  running ??= startDevServer({ port: 0 }).then((servers) => {
    const [shop, outside] = servers.map(
      (s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`,
    );
    if (!shop || !outside) throw new Error('the stand-in servers did not start');
    return { servers, shop, outside };
  });
  return running;
}

afterAll(async () => {
  if (!running) return;
  const { servers } = await running;
  running = null;
  await Promise.all(
    servers.map(
      (s) =>
        new Promise((done) => {
          s.close(done);
          s.closeAllConnections();
        }),
    ),
  );
});

/** The settings with every address the stand-ins answer moved to their ports. */
export function standInSettings(shop: string, outside: string): Settings {
  const origin = shop.replace(/\/$/, '');
  return {
    ...settings,
    cartServer: `${shop}cart/`,
    oldApiServer: `${shop}old/`,
    mainApiServer: `${shop}main/`,
    siteHost: `${shop}site/`,
    websiteOrigin: origin,
    oldWebsiteRoot: `${shop}oldsite/`,
    deliveryMapServer: `${shop}map/`,
    dadataHost: `${outside}dadata/`,
    geocoderServer: `${outside}geocoder/`,
    googleStaticMapsHost: `${outside}gmaps/`,
    yandexStaticMapsHost: `${outside}ymaps/`,
    youtubeOrigin: `${outside}youtube`,
    bankAuthOrigin: `${outside}bankid`,
  };
}

/** The app's three clients on the given settings: the one place tests build them for the stand-ins. */
function makeClients(s: Settings, fetch: FetchLike, deviceApp: DeviceApp) {
  const alert = jest.fn<void, [string]>();
  return {
    cart: new CartApiClient({ settings: s, fetch, alert, deviceApp }),
    main: new MainApiClient({ settings: s, fetch, deviceApp }),
    site: new SiteApiClient({ settings: s, fetch }),
    alert,
  };
}

function rootsOf(body: RequestInit['body']): string[] {
  try {
    const query: unknown = typeof body === 'string' ? JSON.parse(body)?.query : undefined;
    return typeof query === 'string' ? parseOperation(query).roots : [];
  } catch {
    return [];
  }
}

/** The fetch the clients get: the stand-ins answer every request, and the faults asked for eat replies. */
function losingReplies(base: FetchLike, lost: { root: string; how: LostReply }[]): FetchLike {
  return async (url, init) => {
    const roots = rootsOf(init.body);
    const at = lost.findIndex((fault) => roots.includes(fault.root));
    if (at < 0) return base(url, init);
    const how = lost.splice(at, 1)[0]?.how;
    const reply = await base(url, init);
    const text = await reply.text();
    if (how === 'drop') throw new TypeError('Network request failed');
    if (how === 'mangle') return new Response(text.slice(0, text.length >> 1), reply);
    return new Promise<Response>(() => undefined);
  };
}

export async function standInClients({
  deviceApp = 'android',
}: StandInOptions = {}): Promise<StandIn> {
  const { shop, outside } = await start();
  const fetch = nodeFetch;
  const reset = await fetch(`${shop}__reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`the stand-in reset answered ${reset.status}`);
  const s = standInSettings(shop, outside);
  const lost: { root: string; how: LostReply }[] = [];
  const sentTo = async (root: string) => {
    const received = (await (await fetch(`${shop}__requests`, {})).json()) as RecordedRequest[];
    return received
      .filter((r) => r.rootFields?.includes(root))
      .map((r) => (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {});
  };
  return {
    ...makeClients(s, losingReplies(fetch, lost), deviceApp),
    settings: s,
    shop,
    outside,
    fetch,
    async graphql(server, query, variables = {}, headers = {}) {
      const res = await fetch(`${shop}${server}/graphql/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ query, variables }),
      });
      return (await res.json()) as GraphqlReply;
    },
    async requests() {
      return (await (await fetch(`${shop}__requests`, {})).json()) as RecordedRequest[];
    },
    sentTo,
    async seed(body) {
      const res = await fetch(`${shop}__seed`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`the stand-in seed answered ${res.status}: ${await res.text()}`);
      const seeded = (await res.json()) as SeedResult;
      await storage.setItem(CART_TOKEN_KEY, seeded.cartToken);
      if (seeded.peopleToken) await storage.setItem(PEOPLE_TOKEN_KEY, seeded.peopleToken);
      return seeded;
    },
    loseReply(root, how) {
      lost.push({ root, how });
    },
    async arrived(root) {
      for (let i = 0; i < 500; i++) {
        if ((await sentTo(root)).length > 0) return;
        await new Promise((resolve) => setImmediate(resolve));
      }
      throw new Error(`no ${root} reached the stand-ins`);
    },
  };
}
