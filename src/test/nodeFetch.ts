import { request } from 'node:http';

import type { FetchLike } from '../api/transport';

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
        res.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 0 }),
          ),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
