import { idCounter, TokenMap } from './tokenMap';

// The files the photo upload received, by file id; each goes with the uploader's people token.

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

const received = new TokenMap<number, FilePart>();
/** File id → the uploader's people token. */
const uploader = new TokenMap<number, string>();
const newFileId = idCounter(1);

/** Keeps an uploaded file; gives its id. */
export function keepUpload(peopleToken: string, file: FilePart): number {
  const id = newFileId();
  received.set(id, file, [peopleToken]);
  uploader.set(id, peopleToken, [peopleToken]);
  return id;
}

export function uploadOf(id: number): FilePart | undefined {
  return received.get(id);
}

/** Whether that customer uploaded the file. */
export function uploadedBy(id: number, peopleToken: string): boolean {
  return uploader.get(id) === peopleToken;
}
