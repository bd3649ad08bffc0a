import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { runGraphql } from './graphql';
import './handlers';
import {
  resetAll,
  restRoutes,
  type GraphqlServer,
  type RecordedRequest,
  type RestReply,
} from './registry';

export const SHOP_PORT = Number(process.env.DEVSERVER_PORT ?? 4010);
export const OUTSIDE_PORT = Number(process.env.DEVSERVER_OUTSIDE_PORT ?? SHOP_PORT + 1);

const GRAPHQL_PATHS: Record<string, GraphqlServer> = {
  '/cart/graphql/': 'cart',
  '/main/graphql/': 'main',
  '/old/graphql/': 'old',
};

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

function send(res: ServerResponse, reply: RestReply) {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(reply.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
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

async function handle(port: number, req: IncomingMessage, res: ServerResponse) {
  cors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
  const path = url.pathname;

  // Control endpoints for tests: what was received, and a fresh start.
  if (path === '/__requests') {
    send(res, { body: recorded });
    return;
  }
  if (path === '/__reset' && method === 'POST') {
    recorded.length = 0;
    resetAll();
    send(res, { body: { ok: true } });
    return;
  }

  const raw = await readBody(req);
  const body = raw.toString('utf8');
  const headers = headersOf(req);
  const entry: RecordedRequest = {
    port,
    method,
    path: path + url.search,
    headers,
    body,
    at: Date.now(),
  };
  recorded.push(entry);
  if (recorded.length > 2000) recorded.shift();

  const gql = port === SHOP_PORT ? GRAPHQL_PATHS[path] : undefined;
  if (gql && method === 'POST') {
    const json = parseJson(body) as
      { query?: unknown; variables?: Record<string, unknown> } | undefined;
    const outcome = await runGraphql(gql, json?.query, json?.variables ?? {}, headers);
    entry.operationName = outcome.operationName;
    entry.rootFields = outcome.rootFields;
    send(res, { body: outcome.body });
    return;
  }

  const side = port === SHOP_PORT ? 'shop' : 'outside';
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
        body,
        raw,
        json: parseJson(body),
      }),
    );
  } catch (e) {
    send(res, { status: 500, body: { error: (e as Error).message } });
  }
}

export function startDevServer(): Promise<Server[]> {
  const start = (port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        handle(port, req, res).catch((e: unknown) =>
          send(res, { status: 500, body: { error: String(e) } }),
        );
      });
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve(server));
    });
  return Promise.all([start(SHOP_PORT), start(OUTSIDE_PORT)]);
}
