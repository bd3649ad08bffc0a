/*
 * Small file server on the loopback address for the exported site. Each request's path is mapped
 * to a file under the root, with index.html as the fallback, and the file is streamed back.
 * Closing the returned server is left to the caller.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html so deep routes load the app. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path = url.pathname;
    try {
      path = decodeURIComponent(path);
    } catch {
      // a malformed escape: serve the app page
    }
    const rel = normalize(path).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, rel);
    // A directory counts as unknown too, so "/" ends up at index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    // The fallback also answers 200, so a missing asset arrives as HTML.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as on a busy port, rejects the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
