import { expect, SHOP, test } from '../harness';
import { UI_KIT_PAGE } from '../ui-kit/page';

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

type PickedForm = 'blob' | 'data' | 'file';

test(
  'photo upload: a generated picture reaches the stand-in as a file part, with progress',
  // A signed-in customer: the upload needs the people token.
  { seed: { people: {} }, path: UI_KIT_PAGE },
  async ({ page, seeded, requests }) => {
    await page.getByTestId('ui-kit-page').waitFor();

    // The three forms a browser picker hands over: a blob: address, a data: address, a File.
    for (const form of ['blob', 'data', 'file'] as PickedForm[]) {
      // The function runs in the browser and can't see the test's variables, so the form goes in
      // as an argument and only plain data comes back.
      const { bytes, outcome } = await page.evaluate(async (picked: PickedForm) => {
        const canvas = document.createElement('canvas');
        canvas.width = 120;
        canvas.height = 80;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no canvas');
        // Fifteen stripes, 8 pixels wide, with hues from 0 to 336 (x = 112 in the last).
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
            __uploadProbe?: (file: string | Blob, name: string) => Promise<unknown>;
          }
        ).__uploadProbe;
        if (!probe) throw new Error('the test page has no upload probe');
        const file =
          picked === 'blob'
            ? URL.createObjectURL(blob)
            : picked === 'data'
              ? canvas.toDataURL('image/png')
              : new File([blob], 'picked.png', { type: 'image/png' });
        // toDataURL encodes the same picture again: compare with the bytes it carries.
        const sentBytes =
          picked === 'data'
            ? Array.from(atob((file as string).split(',')[1] ?? ''), (c) => c.charCodeAt(0))
            : picture;
        return { bytes: sentBytes, outcome: (await probe(file, 'probe.png')) as Outcome };
      }, form);

      // This check also narrows the union: past it, outcome has a reply to read.
      expect(outcome.ok, `${form}: the upload succeeded: ${JSON.stringify(outcome)}`);
      const id = outcome.reply.data?.id;
      expect(typeof id === 'number', `${form}: a file id: ${JSON.stringify(outcome.reply)}`);

      const received = (await (
        await fetch(`${SHOP}/old/api/file/received/${id}`)
      ).json()) as Received;
      const sent = Buffer.from(bytes);
      expect(
        Buffer.from(received.base64, 'base64').equals(sent),
        `${form}: the stand-in received the picture's ${sent.length} bytes (got ${received.size})`,
      );
      expect(received.field === 'attachment', `${form}: part name ${received.field}`);
      // The name is the probe's second argument, not the File's own picked.png.
      expect(received.name === 'probe.png', `${form}: file name ${received.name}`);
      // JPEG is expected for all three forms though the canvas encodes PNG, so the label doesn't
      // follow the bytes.
      expect(received.type === 'image/jpeg', `${form}: part type ${received.type}`);

      const last = outcome.progress[outcome.progress.length - 1];
      expect(last !== undefined, `${form}: progress was reported`);
      // The count may exceed the picture's size, since a multipart body also carries boundaries
      // and part headers; equal numbers mean nothing was left to send.
      expect(
        last[0] >= sent.length && last[1] === last[0],
        `${form}: progress ends complete ${last}`,
      );
    }

    const uploads = (await requests()).filter((r) => r.path === '/old/api/file/upload');
    // One request per form: a repeated send would fail here.
    expect(uploads.length === 3, `three uploads were recorded, got ${uploads.length}`);
    for (const { headers: h } of uploads) {
      // The receiver needs the boundary to split the body, so a bare multipart type wouldn't do.
      expect(
        /^multipart\/form-data; boundary=/.test(h['content-type'] ?? ''),
        `the browser set the boundary: ${h['content-type']}`,
      );
      expect(h['x-people-token'] === seeded?.peopleToken, 'the people token went with it');
      expect(h.cookie === undefined, 'no cookies');
    }
  },
);
