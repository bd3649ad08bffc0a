import type { FilePart, UploadForm } from './uploadForm.types';

/** React Native's FormData sends a file part given by its address, and sets the boundary itself. */
export async function buildUploadForm(part: FilePart): Promise<UploadForm> {
  const body = new FormData();
  if (typeof part.file === 'string') {
    const file: unknown = { uri: part.file, name: part.name, type: part.type };
    body.append(part.field, file as Blob);
  } else {
    body.append(part.field, part.file, part.name);
  }
  return { body, headers: { 'content-type': 'multipart/form-data' } };
}
