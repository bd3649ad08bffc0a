import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { messageOf, runGraphql } from './graphql';
import './handlers';
import {
  resetAll,
  resetTokens,
  restRoutes,
  type GraphqlServer,
  type RecordedRequest,
  type RestReply,
} from './registry';
import { withAccountTokens } from './state/people';
import { seed, SeedError } from './state/seed';

export const SHOP_PORT = Number(process.env.DEVSERVER_PORT ?? 4010);
export const OUTSIDE_PORT = Number(process.env.DEVSERVER_OUTSIDE_PORT ?? SHOP_PORT + 1);

/** A body above this is answered 413 and not kept at all. */
export const BODY_LIMIT = 32 * 1024 * 1024;
/** How much of each body the request record keeps. */
export const RECORDED_BODY_LIMIT = 64 * 1024;
/** How many requests the record keeps, newest last: enough for a few walks running side by side. */
export const RECORDED_LIMIT = 2000;

type Side = 'shop' | 'outside';

const GRAPHQL_PATHS = new Map<string, GraphqlServer>([
  ['/cart/graphql/', 'cart'],
  ['/main/graphql/', 'main'],
  ['/old/graphql/', 'old'],
]);

/** Test controls: they hand out tokens and codes, so no web page may reach them. */
const CONTROL_PATHS = new Set(['/__requests', '/__reset', '/__seed']);
/**
 * The names the controls answer under. A page whose own host name is made to resolve to us
 * (DNS rebinding) sends its name, not these, and sends no Origin to its own origin.
 */
const CONTROL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;

const recorded: RecordedRequest[] = [];

function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.setHeader('Vary', 'Origin');
}

/** Serialises the reply first, so a body that cannot be written still gets a whole answer. Never throws. */
function send(res: ServerResponse, reply: RestReply) {
  let status = reply.status ?? 200;
  let type = 'application/json; charset=utf-8';
  let payload: string | Buffer;
  try {
    if (reply.png !== undefined) {
      type = 'image/png';
      payload = reply.png;
    } else if (reply.html !== undefined) {
      type = 'text/html; charset=utf-8';
      payload = String(reply.html);
    } else if (reply.text !== undefined) {
      type = 'text/plain; charset=utf-8';
      payload = String(reply.text);
    } else if (reply.css !== undefined) {
      type = 'text/css; charset=utf-8';
      payload = String(reply.css);
    } else {
      payload = reply.body === undefined ? '' : (JSON.stringify(reply.body) ?? '');
    }
  } catch (e) {
    status = 500;
    payload = JSON.stringify({ error: `the reply could not be written: ${messageOf(e)}` });
  }
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const head: OutgoingHttpHeaders = {
    ...reply.headers,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(payload),
  };
  try {
    res.writeHead(status, head);
  } catch (e) {
    // A header the handler made up is not a valid one.
    const error = JSON.stringify({ error: `the reply could not be written: ${messageOf(e)}` });
    try {
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(error);
    } catch {
      res.destroy();
    }
    return;
  }
  res.end(payload);
}

interface Body {
  raw: Buffer;
  /** Every byte that arrived, kept or not. */
  bytes: number;
  tooLarge: boolean;
}

/** Reads the body, keeping at most `limit` bytes; past that it still drains the rest. */
function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let bytes = 0;
    req.on('data', (c: Buffer) => {
      bytes += c.length;
      if (bytes <= limit) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () =>
      resolve({
        raw: bytes <= limit ? Buffer.concat(chunks) : Buffer.alloc(0),
        bytes,
        tooLarge: bytes > limit,
      }),
    );
    req.on('error', reject);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function record(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body: Body,
) {
  const entry: RecordedRequest = {
    port,
    method,
    path,
    headers,
    body: body.raw.subarray(0, RECORDED_BODY_LIMIT).toString('utf8'),
    bodyBytes: body.bytes,
    at: Date.now(),
  };
  if (body.bytes > RECORDED_BODY_LIMIT) entry.bodyCut = true;
  recorded.push(entry);
  if (recorded.length > RECORDED_LIMIT) recorded.splice(0, recorded.length - RECORDED_LIMIT);
  return entry;
}

/** A request of a walk: it carries the token in its people-token header or its body. */
function mentions(entry: RecordedRequest, token: string): boolean {
  return entry.headers['x-people-token'] === token || entry.body.includes(token);
}

async function control(
  path: string,
  method: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
) {
  if (req.headers.origin !== undefined) {
    send(res, { status: 403, body: { error: 'test controls answer no web page' } });
    return;
  }
  if (!CONTROL_HOST.test(req.headers.host ?? '')) {
    send(res, {
      status: 403,
      body: { error: 'test controls answer only 127.0.0.1 and localhost' },
    });
    return;
  }
  if (path === '/__requests') {
    // ?token= the requests carrying it; ?agent= those of one browser context, by its user agent.
    const token = url.searchParams.get('token');
    const agent = url.searchParams.get('agent');
    const chosen = recorded.filter(
      (r) =>
        (!token || mentions(r, token)) &&
        (!agent || (r.headers['user-agent'] ?? '').includes(agent)),
    );
    send(res, { body: chosen });
    return;
  }
  if (method !== 'POST') {
    send(res, { status: 405, body: { error: `${path} takes POST` } });
    return;
  }
  const body = await readBody(req, 1024 * 1024);
  const json = body.tooLarge ? undefined : parseJson(body.raw.toString('utf8'));
  if (path === '/__reset') {
    // No body: everything afresh. { tokens }: only what belongs to those tokens.
    if (body.bytes === 0) {
      recorded.length = 0;
      resetAll();
      send(res, { body: { ok: true } });
      return;
    }
    const tokens = isRecord(json) ? json.tokens : undefined;
    if (!Array.isArray(tokens) || !tokens.every((t) => typeof t === 'string' && t !== '')) {
      send(res, { status: 400, body: { error: 'send no body, or { "tokens": [text, …] }' } });
      return;
    }
    const all = [...withAccountTokens(tokens)];
    resetTokens(all);
    const kept = recorded.filter((r) => !all.some((t) => mentions(r, t)));
    recorded.splice(0, recorded.length, ...kept);
    send(res, { body: { ok: true } });
    return;
  }
  try {
    send(res, { body: seed(json) });
  } catch (e) {
    if (!(e instanceof SeedError)) throw e;
    send(res, { status: 400, body: { error: e.message } });
  }
}

async function handle(side: Side, port: number, req: IncomingMessage, res: ServerResponse) {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
  const path = url.pathname;

  if (CONTROL_PATHS.has(path)) {
    await control(path, method, url, req, res);
    return;
  }

  cors(req, res);
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  const body = await readBody(req, BODY_LIMIT);
  const headers = headersOf(req);
  const entry = record(port, method, path + url.search, headers, body);
  if (body.tooLarge) {
    send(res, { status: 413, body: { error: `a body over ${BODY_LIMIT} bytes` } });
    return;
  }
  const text = body.raw.toString('utf8');

  const gql = side === 'shop' ? GRAPHQL_PATHS.get(path) : undefined;
  if (gql && method === 'POST') {
    const json = parseJson(text);
    const request = isRecord(json) ? json : {};
    const outcome = await runGraphql(gql, request.query, request.variables, headers);
    entry.operationName = outcome.operationName;
    entry.rootFields = outcome.rootFields;
    send(res, { body: outcome.body });
    return;
  }

  const route = restRoutes.find(
    (r) =>
      r.side === side &&
      (r.method === '*' || r.method === method) &&
      (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
  );
  if (!route) {
    send(res, { status: 404, body: { error: `no stand-in for ${method} ${path}` } });
    return;
  }
  try {
    send(
      res,
      await route.handler({
        method,
        path,
        query: url.searchParams,
        headers,
        body: text,
        raw: body.raw,
        json: parseJson(text),
      }),
    );
  } catch (e) {
    send(res, { status: 500, body: { error: messageOf(e) } });
  }
}

export interface DevServerOptions {
  /** The shop's servers; 0 picks a free port. Default DEVSERVER_PORT or 4010. */
  port?: number;
  /** The outside services; 0 picks a free port. Default the next port after `port`, or 0 when `port` is 0. */
  outsidePort?: number;
}

/** The two servers, shop first; their ports as bound, and one close for both. */
export type StandInServers = [shop: Server, outside: Server] & {
  shopPort: number;
  outsidePort: number;
  /** "http://127.0.0.1:<shopPort>/" */
  shopUrl: string;
  outsideUrl: string;
  close(): Promise<void>;
};

function listen(side: Side, port: number): Promise<Server> {
  return new Promise<Server>((resolve, reject) => {
    const server = createServer((req, res) => {
      const bound = (server.address() as AddressInfo).port;
      handle(side, bound, req, res).catch((e: unknown) =>
        send(res, { status: 500, body: { error: messageOf(e) } }),
      );
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<StandInServers> {
  const port = options.port ?? SHOP_PORT;
  const outsidePort =
    options.outsidePort ?? (options.port === undefined ? OUTSIDE_PORT : port === 0 ? 0 : port + 1);
  const shop = await listen('shop', port);
  let outside: Server;
  try {
    outside = await listen('outside', outsidePort);
  } catch (e) {
    await closeServer(shop);
    throw e;
  }
  const shopPort = (shop.address() as AddressInfo).port;
  const outsideBound = (outside.address() as AddressInfo).port;
  const pair: [Server, Server] = [shop, outside];
  return Object.assign(pair, {
    shopPort,
    outsidePort: outsideBound,
    shopUrl: `http://127.0.0.1:${shopPort}/`,
    outsideUrl: `http://127.0.0.1:${outsideBound}/`,
    close: async () => {
      await Promise.all(pair.map(closeServer));
    },
  });
}
