/*
 * Calls the REST handlers of the photo upload straight from the route registry, with no HTTP
 * server between. The bare import of './index' is there for its side effect of registering the
 * routes, so it must stay although nothing is taken from it. A test builds a multipart body by
 * hand, passes it to the upload route and reads the kept file back through the received-file
 * route.
 */
import { resetAll, restRoutes, type RestReply } from '../registry';
import './index';

const UPLOAD = '/old/api/file/upload';
const TOKEN = { 'x-people-token': 'people-1' };
// Every byte value, so a text decoding on the way would show.
const PICTURE = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

function route(method: string, path: string) {
  const found = restRoutes.find(
    (r) =>
      r.side === 'shop' &&
      r.method === method &&
      (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
  );
  if (!found) throw new Error(`no route ${method} ${path}`);
  return found;
}

/**
 * Passes the same bytes twice, as text and raw. The text form loses bytes that are not valid
 * UTF-8, so the picture survives only if the handler reads raw.
 */
async function upload(headers: Record<string, string>, raw: Buffer): Promise<RestReply> {
  return route('POST', UPLOAD).handler({
    method: 'POST',
    path: UPLOAD,
    query: new URLSearchParams(),
    headers,
    body: raw.toString('utf8'),
    raw,
    json: undefined,
  });
}

/**
 * The status is not checked here: for an unknown id the body is an error object, and the caller's
 * expectations on name and bytes then fail.
 */
async function receivedFile(id: number) {
  const path = `/old/api/file/received/${id}`;
  const reply = await route('GET', path).handler({
    method: 'GET',
    path,
    query: new URLSearchParams(),
    headers: {},
    body: '',
    raw: Buffer.alloc(0),
    json: undefined,
  });
  return reply.body as { field: string; name: string; type: string; base64: string };
}

function multipart(
  boundary: string,
  parts: { name: string; filename?: string; type?: string; bytes: Buffer }[],
) {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // A part without a filename becomes a plain text field, which fileParts passes over.
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    // The line break after the bytes belongs to the framing; fileParts cuts these two bytes off
    // again before the next delimiter.
    chunks.push(p.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

const photo = { name: 'attachment', filename: 'review.jpg', type: 'image/jpeg', bytes: PICTURE };

// The upload cases expect id 1 every time, so kept uploads and their numbering must start afresh.
beforeEach(() => resetAll());

describe('the stand-in photo upload', () => {
  it.each([
    ['a plain boundary', 'multipart/form-data; boundary=----b0undary', '----b0undary'],
    ['a quoted boundary', 'multipart/form-data; charset=utf-8; boundary="x y"', 'x y'],
  ])('keeps the bytes, name and type of the file part, with %s', async (_n, type, boundary) => {
    const reply = await upload({ ...TOKEN, 'content-type': type }, multipart(boundary, [photo]));

    // A successful upload reply carries no status, which counts as 200.
    expect(reply.status ?? 200).toBe(200);
    expect(reply.body).toEqual({ data: { id: 1, url: '/old/upload/1.jpg' } });
    const file = await receivedFile(1);
    expect(file).toMatchObject({ field: 'attachment', name: 'review.jpg', type: 'image/jpeg' });
    expect(Buffer.from(file.base64, 'base64').equals(PICTURE)).toBe(true);
  });

  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, Buffer.from('{"uri":"file:///x.jpg"}')],
    ['an empty multipart content type', { 'content-type': 'multipart/form-data' }, PICTURE],
    ['no content type', {}, PICTURE],
    [
      'a multipart body with text fields only',
      { 'content-type': 'multipart/form-data; boundary=b' },
      multipart('b', [{ name: 'attachment', bytes: Buffer.from('file:///x.jpg') }]),
    ],
    [
      'a file under another name',
      { 'content-type': 'multipart/form-data; boundary=b' },
      multipart('b', [{ ...photo, name: 'photo' }]),
    ],
  ])('refuses %s with 400', async (_n, headers, raw) => {
    const reply = await upload({ ...TOKEN, ...headers }, raw);
    expect(reply.status).toBe(400);
  });

  it('asks for a sign-in first, and refuses a file that is too big', async () => {
    const type = { 'content-type': 'multipart/form-data; boundary=b' };
    expect((await upload(type, multipart('b', [photo]))).status).toBe(401);
    // One byte over 5 MiB, 5242881 bytes, before the multipart framing is added.
    const big = { ...photo, bytes: Buffer.alloc(5 * 1024 * 1024 + 1) };
    expect((await upload({ ...TOKEN, ...type }, multipart('b', [big]))).status).toBe(413);
  });
});
