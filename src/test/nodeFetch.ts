import { request } from 'node:http';

import type { FetchLike } from '../api/transport';

const NO_BODY = [101, 204, 205, 304];

/**
 * A fetch over node:http for tests that talk to the stand-in server in the
 * same process: the fetch of the test set-up cannot send a real request.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          // A Response of these statuses may not carry a body, not even an empty one.
          resolve(new Response(NO_BODY.includes(status) ? null : text, { status }));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // Head and body in one write: written apart, they wait on the peer's delayed ACK.
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
