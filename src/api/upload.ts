import { parseJson } from './transport';

/** Called with the total bytes first and the bytes sent so far second. */
export type UploadProgress = (total: number, sent: number) => void;

/** The part of XMLHttpRequest the upload uses, so a test can stand in for it. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  readonly status: number;
  readonly responseText: string;
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  upload: { onprogress: ((event: ProgressEvent) => void) | null };
}

export type XhrFactory = () => XhrLike;

export interface FilePart {
  field: string;
  uri: string;
  name: string;
  type: string;
}

export class UploadTransportError extends Error {
  constructor(readonly event: unknown) {
    super('Network request failed');
    this.name = 'UploadTransportError';
  }
}

/**
 * Multipart upload through XMLHttpRequest, the one way to learn the progress.
 * Statuses 200–399 resolve with the parsed body; any other status fails with
 * the status number; a lost connection fails with an `UploadTransportError`.
 */
export function uploadWithProgress(
  makeXhr: XhrFactory,
  request: {
    url: string;
    headers: Record<string, string>;
    part: FilePart;
    onProgress: UploadProgress;
  },
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    // React Native's FormData sends a file part given by its address.
    const file: unknown = {
      uri: request.part.uri,
      name: request.part.name,
      type: request.part.type,
    };
    form.append(request.part.field, file as Blob);

    const xhr = makeXhr();
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => request.onProgress(event.total, event.loaded);
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status > 399) {
        reject(xhr.status);
        return;
      }
      const body = parseJson(xhr.responseText);
      if (body === undefined) reject(new UploadTransportError('not JSON'));
      else resolve(body);
    };
    xhr.onerror = (event) => reject(new UploadTransportError(event));
    xhr.send(form);
  });
}
