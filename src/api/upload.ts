import { isSameAddress, parseJson } from './transport';
import { buildUploadForm } from './uploadForm';
import type { FilePart } from './uploadForm.types';

export type { FilePart } from './uploadForm.types';

/** Called with the total bytes first and the bytes sent so far second. */
export type UploadProgress = (total: number, sent: number) => void;

type XhrEvent = ((event: ProgressEvent) => void) | null;

/** The part of XMLHttpRequest the upload uses, so a test can stand in for it. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  abort(): void;
  withCredentials: boolean;
  timeout: number;
  readonly status: number;
  readonly responseText: string;
  /** The address the reply finally came from; empty where the platform does not say. */
  readonly responseURL: string;
  onload: XhrEvent;
  onerror: XhrEvent;
  ontimeout: XhrEvent;
  onabort: XhrEvent;
  upload: { onprogress: XhrEvent };
}

export type XhrFactory = () => XhrLike;

export class UploadTransportError extends Error {
  constructor(readonly event: unknown) {
    super('Network request failed');
    this.name = 'UploadTransportError';
  }
}

/**
 * Multipart upload through XMLHttpRequest, the one way to learn the progress.
 * Statuses 200–399 resolve with the parsed body; any other status fails with
 * the status number; a lost connection, a time-out, an abort or a reply from
 * another address fails with an `UploadTransportError`.
 */
export async function uploadWithProgress(
  makeXhr: XhrFactory,
  request: {
    url: string;
    headers: Record<string, string>;
    part: FilePart;
    onProgress: UploadProgress;
    timeoutMs: number;
  },
): Promise<unknown> {
  let form: Awaited<ReturnType<typeof buildUploadForm>>;
  try {
    form = await buildUploadForm(request.part);
  } catch (e) {
    throw new UploadTransportError(e);
  }
  return new Promise((resolve, reject) => {
    const xhr = makeXhr();
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const fail = (event: unknown) => settle(() => reject(new UploadTransportError(event)));
    // The platform's own time-out is not everywhere; this one always ends the wait.
    const timer = setTimeout(() => {
      fail('timeout');
      xhr.abort();
    }, request.timeoutMs);

    xhr.open('POST', request.url);
    // No request may carry the platform's cookie jar.
    xhr.withCredentials = false;
    xhr.timeout = request.timeoutMs;
    const headers = { ...form.headers, ...request.headers };
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => request.onProgress(event.total, event.loaded);
    xhr.onload = () =>
      settle(() => {
        if (!isSameAddress(request.url, xhr.responseURL)) {
          reject(new UploadTransportError('redirected'));
          return;
        }
        if (xhr.status < 200 || xhr.status > 399) {
          reject(xhr.status);
          return;
        }
        const body = parseJson(xhr.responseText);
        if (body === undefined) reject(new UploadTransportError('not JSON'));
        else resolve(body);
      });
    xhr.onerror = fail;
    xhr.ontimeout = fail;
    xhr.onabort = fail;
    xhr.send(form.body);
  });
}
