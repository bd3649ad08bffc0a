/** The one file of an upload: a local address (or, in the browser, a picked file) and what the server is told. */
export interface FilePart {
  field: string;
  file: string | Blob;
  name: string;
  type: string;
}

export interface UploadForm {
  body: FormData;
  /** Headers the platform needs for this body. */
  headers: Record<string, string>;
}
