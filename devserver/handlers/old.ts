import { defineRest } from '../registry';
import { keepUpload, uploadOf, type FilePart } from '../state/uploads';

// The older API server: its GraphQL roots are registered with defineRoots('old', …)
// by the areas that still use it; here lives the photo upload of the review forms.

const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const RECEIVED_PATH = '/old/api/file/received/';

/** The boundary of a multipart/form-data content type, or null for any other body. */
export function boundaryOf(contentType: string | undefined): string | null {
  const m = /^multipart\/form-data\s*;(?:[^;]*;)*\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(
    contentType ?? '',
  );
  return m ? (m[1] ?? m[2] ?? null) : null;
}

/** The parts of a multipart body that carry a file (a filename in their disposition). */
export function fileParts(raw: Buffer, boundary: string): FilePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const headStart = start + delimiter.length;
    // "--" after the delimiter closes the body.
    if (raw.subarray(headStart, headStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, headStart);
    if (next === -1) break;
    const part = raw.subarray(headStart + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (field !== undefined && filename !== undefined) {
        parts.push({
          field,
          filename,
          type: type ?? 'application/octet-stream',
          bytes: Buffer.from(part.subarray(headEnd + 4)),
        });
      }
    }
    start = next;
  }
  return parts;
}

defineRest({
  side: 'shop',
  method: 'POST',
  path: '/old/api/file/upload',
  handler: ({ headers, raw }) => {
    const peopleToken = headers['x-people-token'];
    if (!peopleToken) return { status: 401, body: { error: 'Only auth' } };
    const bytes = raw;
    if (bytes.byteLength > UPLOAD_LIMIT_BYTES) {
      return { status: 413, body: { error: 'Файл сильно большой' } };
    }
    const boundary = boundaryOf(headers['content-type']);
    const file = boundary ? fileParts(bytes, boundary).find((p) => p.field === 'attachment') : null;
    if (!file) return { status: 400, body: { error: 'Нет файла' } };
    const id = keepUpload(peopleToken, file);
    return { body: { data: { id, url: `/old/upload/${id}.jpg` } } };
  },
});

// For tests: what the upload received, its bytes in base64.
defineRest({
  side: 'shop',
  method: 'GET',
  path: `${RECEIVED_PATH}*`,
  handler: ({ path }) => {
    const file = uploadOf(Number(path.slice(RECEIVED_PATH.length)));
    if (!file) return { status: 404, body: { error: 'no such upload' } };
    return {
      body: {
        field: file.field,
        name: file.filename,
        type: file.type,
        size: file.bytes.byteLength,
        base64: file.bytes.toString('base64'),
      },
    };
  },
});
