/*
 * Tests the photo upload of the cart client and the browser's way of building the upload form. For
 * the upload, a fake request object replaces the platform's: the client fills in its handlers, and
 * the test then plays the server by calling them. Fake timers make the 120-second limit testable.
 * The form tests call the builder directly, without a client.
 */
import { settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { CartApiClient } from './CartApiClient';
import { PEOPLE_TOKEN_KEY } from './tokens';
import { UploadTransportError, type XhrLike } from './upload';
// The browser variant, imported by file name (Jest resolves the phone variant by default).
import { buildUploadForm as buildBrowserForm } from './uploadForm.ts';

type XhrHandler = XhrLike['onload'];

/** Records what the upload did to its request; the test plays the server. */
class FakeXhr implements XhrLike {
  status = 0;
  responseText = '';
  responseURL = '';
  // A browser's default would be false; start true so only an explicit setting passes.
  withCredentials = true;
  /**
   * Stays null until send() runs, so a value of false shows that the flag was cleared before
   * sending, not afterwards.
   */
  withCredentialsAtSend: boolean | null = null;
  timeout = 0;
  aborted = false;
  url = '';
  onload: XhrHandler = null;
  onerror: XhrHandler = null;
  ontimeout: XhrHandler = null;
  onabort: XhrHandler = null;
  upload: XhrLike['upload'] = { onprogress: null };

  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader() {}
  send() {
    this.withCredentialsAtSend = this.withCredentials;
  }
  /**
   * Only records the call. A platform request would also report onabort, but here the upload has
   * to settle by itself after cancelling.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * The final address defaults to the one passed to open(), so a plain answer counts as coming
   * from the address asked. The reply fields are filled before onload runs, because the handler
   * reads them at that moment.
   */
  answer(status: number, text: string, finalUrl = this.url) {
    this.status = status;
    this.responseText = text;
    this.responseURL = finalUrl;
    this.onload?.({} as ProgressEvent);
  }
}

function uploader() {
  let xhr: FakeXhr | null = null;
  const client = new CartApiClient({
    alert: jest.fn(),
    deviceApp: 'android',
    // The assignment both hands the fake to the client and keeps it for the test; until the client
    // asks for a request, `xhr` is null.
    makeXhr: () => (xhr = new FakeXhr()),
  });
  async function start() {
    const result = client.uploadFile('file:///photo.jpg');
    const state = { settled: false, value: undefined as unknown, reason: undefined as unknown };
    // Both outcomes are handled at once, before any time passes, so an expected failure never
    // shows up as an unhandled rejection.
    result.then(
      (value) => Object.assign(state, { settled: true, value }),
      (reason: unknown) => Object.assign(state, { settled: true, reason }),
    );
    // The request is made only after some asynchronous work, so this gives pending promises up to
    // 50 turns. No fake time passes, which keeps the time limit exact.
    for (let i = 0; i < 50 && !xhr; i++) await jest.advanceTimersByTimeAsync(0);
    // Stops here with a clear message instead of letting a test fail later on a null request.
    if (!xhr) throw new Error('nothing sent');
    return { xhr: xhr as FakeXhr, state };
  }
  return { start };
}

beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the photo upload request', () => {
  it('never carries the platform cookie jar', async () => {
    const { xhr } = await uploader().start();
    expect(xhr.withCredentialsAtSend).toBe(false);
  });

  it('gives up after 120 s, cancels the request and fails with the transport error', async () => {
    const { xhr, state } = await uploader().start();

    // At 119,999 ms the upload must still be waiting; one more millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(settings.uploadTimeoutMs - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(state.reason).toBeInstanceOf(UploadTransportError);
    expect(xhr.aborted).toBe(true);
    // The platform's own timeout gets the same limit, but the fake never fires ontimeout by
    // itself, so the failure above comes from the client's timer.
    expect(xhr.timeout).toBe(120000);
  });

  it.each(['ontimeout', 'onabort', 'onerror'] as const)(
    'fails with the transport error when the platform reports %s',
    async (handler) => {
      const { xhr, state } = await uploader().start();
      // If the client had left this handler unset, the optional call would do nothing and the
      // check on the reason would fail.
      xhr[handler]?.({} as ProgressEvent);
      await jest.advanceTimersByTimeAsync(0);
      expect(state.reason).toBeInstanceOf(UploadTransportError);
    },
  );

  it('refuses a reply that came from another address', async () => {
    const { xhr, state } = await uploader().start();
    // Status and body are those of a good answer, so the foreign address is the only ground for
    // refusing it.
    xhr.answer(200, '{"data":{"id":1}}', 'http://127.0.0.1:4011/elsewhere');
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ settled: true, value: undefined });
    expect(state.reason).toBeInstanceOf(UploadTransportError);
  });

  it('still takes the shop answer', async () => {
    const { xhr, state } = await uploader().start();
    // The same status and body as in the refused case, now from the address asked, and the parsed
    // JSON becomes the result.
    xhr.answer(200, '{"data":{"id":1}}');
    await jest.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ settled: true, value: { data: { id: 1 } } });
  });
});

describe('the browser form of an upload', () => {
  it('sends a picked file as bytes and leaves the content type to the browser', async () => {
    const picked = new Blob(['pic'], { type: 'image/png' });
    const form = await buildBrowserForm({
      field: 'attachment',
      file: picked,
      name: 'review.jpg',
      type: 'image/jpeg',
    });
    // For form data the browser writes the content type itself, including the boundary between
    // parts; a header set by hand would lack that boundary.
    expect(form.headers).toEqual({});
  });

  it.each(['https://example.test/photo.jpg', 'file:///photo.jpg', '/photo.jpg'])(
    'refuses %s: only a local blob: or data: address is read',
    async (address) => {
      // Watches the global fetch to show that the address is refused before anything is read, not
      // after a failed download.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await expect(
        buildBrowserForm({ field: 'attachment', file: address, name: 'a.jpg', type: 'image/jpeg' }),
      ).rejects.toThrow('not a local file');
      expect(fetchSpy).not.toHaveBeenCalled();
      // Puts the real fetch back so the spy does not carry over into the next case.
      fetchSpy.mockRestore();
    },
  );
});
