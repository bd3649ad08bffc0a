import { expect, SHOP, test } from '../harness';

type Outcome =
  | { ok: true; reply: { data?: { id?: number } }; progress: [number, number][] }
  | { ok: false; error: string | number; progress: [number, number][] };

interface Received {
  field: string;
  name: string;
  type: string;
  size: number;
  base64: string;
}

test('photo upload: a generated picture reaches the stand-in as a file part, with progress', async ({
  page,
  requests,
}) => {
  // A signed-in customer: the upload needs the people token.
  await page.evaluate(() => localStorage.setItem('@AppStorageGraphql:people', 'people-e2e'));
  await page.reload();
  await page.getByTestId('start-page').waitFor();

  const { bytes, outcome } = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    for (let x = 0; x < 120; x += 8) {
      ctx.fillStyle = `hsl(${x * 3}, 70%, 50%)`;
      ctx.fillRect(x, 0, 8, 80);
    }
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
    );
    const picture = Array.from(new Uint8Array(await blob.arrayBuffer()));
    const probe = (
      globalThis as typeof globalThis & {
        __uploadProbe?: (file: string, name: string) => Promise<unknown>;
      }
    ).__uploadProbe;
    if (!probe) throw new Error('the start page has no upload probe');
    return {
      bytes: picture,
      outcome: (await probe(URL.createObjectURL(blob), 'probe.png')) as Outcome,
    };
  });

  expect(outcome.ok, `the upload succeeded: ${JSON.stringify(outcome)}`);
  const id = outcome.reply.data?.id;
  expect(typeof id === 'number', `the stand-in gave a file id: ${JSON.stringify(outcome.reply)}`);

  const received = (await (await fetch(`${SHOP}/old/api/file/received/${id}`)).json()) as Received;
  const sent = Buffer.from(bytes);
  expect(
    Buffer.from(received.base64, 'base64').equals(sent),
    `the stand-in received the picture's ${sent.length} bytes (got ${received.size})`,
  );
  expect(received.field === 'attachment', `part name: ${received.field}`);
  expect(received.name === 'probe.png', `file name: ${received.name}`);
  expect(received.type === 'image/jpeg', `part type: ${received.type}`);

  const last = outcome.progress[outcome.progress.length - 1];
  expect(last !== undefined, 'progress was reported');
  expect(last[0] >= sent.length && last[1] === last[0], `progress ends complete: ${last}`);

  const upload = (await requests()).find((r) => r.path === '/old/api/file/upload');
  expect(upload, 'the upload request was recorded');
  const h = upload.headers;
  expect(
    /^multipart\/form-data; boundary=/.test(h['content-type'] ?? ''),
    `the browser set the boundary: ${h['content-type']}`,
  );
  expect(h['x-people-token'] === 'people-e2e', 'the people token went with it');
  expect(h.cookie === undefined, 'no cookies');
});
