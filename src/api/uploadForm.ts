import type { FilePart, UploadForm } from './uploadForm.types';

const LOCAL_ADDRESS = /^(blob|data):/i;

/**
 * The browser sends only real bytes: a picked file, or the `blob:` or `data:`
 * address the picker gives, read here. The content type is left to the
 * browser, which adds the boundary.
 */
export async function buildUploadForm(part: FilePart): Promise<UploadForm> {
  const picked = typeof part.file === 'string' ? await readLocal(part.file) : part.file;
  const body = new FormData();
  body.append(part.field, new Blob([picked], { type: part.type }), part.name);
  return { body, headers: {} };
}

/** Reads a local address; anything else would be a download, never done for an upload. */
async function readLocal(address: string): Promise<Blob> {
  if (!LOCAL_ADDRESS.test(address)) throw new Error('not a local file');
  const response = await fetch(address);
  return response.blob();
}
