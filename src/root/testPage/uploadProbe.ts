import { cartApiClient } from '../../api/CartApiClient';

/** What a browser test learns from one upload through the real client. */
export type UploadProbeOutcome =
  | { ok: true; reply: unknown; progress: [total: number, sent: number][] }
  | { ok: false; error: string | number; progress: [total: number, sent: number][] };

export type UploadProbe = (file: string | Blob, name: string) => Promise<UploadProbeOutcome>;

// The browser tests call this from the test page, since no screen uploads a photo yet.
const host = globalThis as typeof globalThis & { __uploadProbe?: UploadProbe };

host.__uploadProbe = async (file, name) => {
  const progress: [number, number][] = [];
  try {
    const reply = await cartApiClient.uploadFile(file, (t, s) => progress.push([t, s]), name);
    return { ok: true, reply, progress };
  } catch (e) {
    return { ok: false, error: typeof e === 'number' ? e : String(e), progress };
  }
};
