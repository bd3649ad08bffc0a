import { request } from 'node:http';

import type { FetchLike } from '../api/transport';

/**
 * A fetch over Node's own http module, for tests that talk to the stand-in
 * server in the same process: the test environment's fetch is the app's
 * (native) one, which msw intercepts and which cannot reach a real socket.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode })),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
