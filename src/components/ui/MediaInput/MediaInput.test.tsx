/*
 * Checks the photo input from picking through uploading to the ids that `submit()` hands back.
 * `mount` replaces the cart client's upload with one that records each call and leaves its promise
 * open, so a test decides when an upload advances, succeeds or fails. `pick` goes through the
 * action sheet with a prepared answer, and `confirmRemoval` presses the delete button of the
 * recorded alert. Tiles show the newest photo first while uploads are recorded in picking order,
 * so `uploads[0]` belongs to the last picked tile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Image, type AlertButton } from 'react-native';

import type { Clients } from '../../../api/ClientsContext';
import type { UploadProgress } from '../../../api/upload';
import type { PickResult } from '../../../platform/imagePicker';
import { deferred, type Deferred } from '../../../test/deferred';
import { memoryImagePicker } from '../../../test/imagePicker';
import { renderScreen } from '../../../test/renderScreen';
import { MediaInput, type MediaFile, type MediaInputHandle } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One recorded upload: the address sent, the callback that reports progress and the promise the
 * test settles.
 */
interface Upload {
  file: string;
  progress: UploadProgress;
  reply: Deferred<unknown>;
}

function mount({ max, files }: { max?: number; files?: MediaFile[] } = {}) {
  const uploads: Upload[] = [];
  // Alerts are recorded instead of shown; a test presses a button by calling its handler from the
  // recorded arguments.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const ref = createRef<MediaInputHandle>();
  renderScreen(<MediaInput ref={ref} max={max} files={files} />, {
    prepare: (_stores, clients: Clients) => {
      // The default for `progress` lets it be stored and called even when none is passed.
      jest.spyOn(clients.cart, 'uploadFile').mockImplementation((file, progress = () => {}) => {
        const reply = deferred<unknown>();
        uploads.push({ file: String(file), progress, reply: reply });
        return reply.promise;
      });
    },
  });
  return { ref, uploads, alerts };
}

/**
 * An empty async `act` lets settled promises, and the state changes they cause, run before the
 * next check.
 */
const settle = () => act(async () => {});

/** Picks through the add tile's sheet; the picker answers `result`. */
async function pick(result: PickResult, row = 'Выбрать из галереи') {
  // The answer has to be prepared before the row is pressed, since that press leads to the picker.
  memoryImagePicker().answerNext(result);
  fireEvent.press(screen.getByTestId('media-add'));
  // Gives the sheet time to open, so that its rows can be found.
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByText(row));
  act(() => jest.advanceTimersByTime(100));
  await settle();
  // The action sheet's own closing.
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Without a size the key is left out altogether, which is how a photo of unknown size looks to the
 * input.
 */
const photo = (uri: string, size?: number): PickResult => ({
  cancelled: false,
  images: [size === undefined ? { uri } : { uri, size }],
});

/**
 * Undefined when there was no alert; the text check in `confirmRemoval` then fails.
 */
const lastAlert = (alerts: jest.SpyInstance) =>
  alerts.mock.calls.at(-1) as [string, string, AlertButton[]?] | undefined;

/** Confirms the removal asked for by the last tap on a tile. */
function confirmRemoval(alerts: jest.SpyInstance) {
  const call = lastAlert(alerts);
  expect(call?.[1]).toBe('Вы действительно хотите удалить загруженную фотографию?');
  // The button is found by its label, so its place among the alert's buttons does not matter.
  act(() => call?.[2]?.find((b) => b.text === 'Удалить')?.onPress?.());
}

describe('MediaInput: adding', () => {
  // The limit counts in decimal megabytes and includes its last byte: 10,000,000 passes and one
  // more does not. An unknown size is no ground for refusal.
  it.each([
    ['exactly 10,000,000 bytes is taken', 10_000_000, true],
    ['10,000,001 bytes is refused', 10_000_001, false],
    ['a photo without a size is taken', undefined, true],
  ])('%s', async (_name, size, taken) => {
    const { uploads, alerts } = mount();
    await pick(photo('file:///a.jpg', size));
    // A refused photo must leave neither a tile nor an upload behind.
    expect(screen.queryAllByTestId('media-item')).toHaveLength(taken ? 1 : 0);
    expect(uploads).toHaveLength(taken ? 1 : 0);
    if (!taken)
      expect(alerts).toHaveBeenCalledWith(
        'Внимание',
        'Максимальный размер файла не должен быть более 10MB',
        undefined,
        undefined,
      );
  });

  // A failed pick is not marked as cancelled, so the input has to cope with an empty image list in
  // that case too.
  it.each<[string, PickResult]>([
    ['a cancelled pick', { cancelled: true, images: [] }],
    ['a failed pick', { cancelled: false, error: 'camera_unavailable', images: [] }],
    ['an empty answer', { cancelled: false, images: [] }],
  ])('%s adds nothing', async (_name, result) => {
    const { uploads } = mount();
    await pick(result);
    expect(screen.queryAllByTestId('media-item')).toHaveLength(0);
    expect(uploads).toHaveLength(0);
  });

  it('only the first image of an answer is taken, and the newest photo comes first', async () => {
    const { uploads } = mount();
    await pick(photo('file:///old.jpg'));
    await pick({
      cancelled: false,
      images: [{ uri: 'file:///first.jpg' }, { uri: 'file:///second.jpg' }],
    });
    expect(uploads.map((u) => u.file)).toEqual(['file:///old.jpg', 'file:///first.jpg']);
    // Reads the image addresses in drawing order, the reverse of the upload order checked above.
    const shown = screen
      .getAllByTestId('media-item')
      .map((tile) => tile.findByType(Image).props.source.uri);
    expect(shown).toEqual(['file:///first.jpg', 'file:///old.jpg']);
  });

  it('"Сделать снимок" opens the camera, "Отмена" opens nothing', async () => {
    mount();
    await pick(photo('file:///cam.jpg'), 'Сделать снимок');
    fireEvent.press(screen.getByTestId('media-add'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('Отмена'));
    act(() => jest.advanceTimersByTime(400));
    await settle();
    // The single entry comes from the first pick; the cancelled sheet asked for neither camera nor
    // gallery.
    expect(memoryImagePicker().asked).toEqual(['camera']);
  });

  it('with max 5 the add tile goes at the fifth photo and comes back after a removal', async () => {
    const { alerts } = mount({ max: 5 });
    // Picked one after another, since each pick presses the add tile, which is there until the
    // fifth photo is in.
    for (let i = 1; i <= 5; i++) await pick(photo(`file:///${i}.jpg`));
    expect(screen.queryByTestId('media-add')).toBeNull();
    // The tap only raises the question; the photo goes once `confirmRemoval` answers it.
    fireEvent.press(screen.getAllByTestId('media-item')[2]!);
    confirmRemoval(alerts);
    expect(screen.getAllByTestId('media-item')).toHaveLength(4);
    expect(screen.getByTestId('media-add')).toBeTruthy();
  });
});

describe('MediaInput: uploading and submit()', () => {
  it('shows the progress, then the remove mark; ids come newest first, earlier kept ones last', async () => {
    // These two were stored earlier and already have ids, so they cause no upload and `submit()`
    // returns their ids after those of the new photos.
    const { ref, uploads, alerts } = mount({
      files: [
        { id: 70, url: 'https://img.test/70.jpg' },
        { id: 71, url: 'https://img.test/71.jpg' },
      ],
    });
    await pick(photo('file:///old.jpg'));
    await pick(photo('file:///mid.jpg'));
    await pick(photo('file:///new.jpg'));
    expect(uploads.map((u) => u.file)).toEqual([
      'file:///old.jpg',
      'file:///mid.jpg',
      'file:///new.jpg',
    ]);

    // The total comes first, then the bytes sent: 100 of 200 gives 50%.
    act(() => uploads[0]!.progress(200, 100));
    expect(screen.getByText('50%')).toBeTruthy();
    // The first and third uploads finish while the second stays open. Newest first, the tiles hold
    // 13, nothing and 11, so `submit()` gives 13, 11 and then the earlier 70 and 71.
    uploads[0]!.reply.resolve({ data: { id: 11 } });
    uploads[2]!.reply.resolve({ data: { id: 13 } });
    await settle();
    expect(screen.getAllByTestId('media-item-ready')).toHaveLength(2);
    // The middle one is still uploading: left out.
    expect(ref.current?.submit()).toEqual([13, 11, 70, 71]);

    // The first earlier tile is the photo with id 70; the other ids must keep their order without
    // it.
    fireEvent.press(screen.getAllByTestId('media-earlier')[0]!);
    confirmRemoval(alerts);
    expect(ref.current?.submit()).toEqual([13, 11, 71]);
  });

  // A total of 0 gives no share to work out, so no percentage is shown, whether or not bytes were
  // sent.
  it.each([
    ['half of it sent', 200, 100, '50%'],
    ['all of it', 300, 300, '100%'],
    ['no total yet: the ring spins without a value', 0, 0, null],
    ['a total of 0 with bytes sent', 0, 120, null],
  ])('progress, %s', async (_name, total, sent, shown) => {
    const { uploads } = mount();
    await pick(photo('file:///a.jpg'));
    act(() => uploads[0]!.progress(total, sent));
    // With no text ending in "%" the query gives null, which is what the last two rows expect.
    expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(shown);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId('media-item-uploading')).toBeTruthy();
  });

  // An upload is rejected with a bare status number when the server refuses it, and with an Error
  // when the connection is lost.
  it.each([
    ['a 413 alerts "Файл сильно большой" and marks the tile', 413, true],
    ['another refusal only marks it', 500, false],
    ['a lost connection only marks it', new Error('Network request failed'), false],
  ])('%s', async (_name, reason, alerted) => {
    const { ref, uploads, alerts } = mount();
    await pick(photo('file:///a.jpg'));
    uploads[0]!.reply.reject(reason);
    await settle();
    expect(screen.getByTestId('media-item-failed')).toBeTruthy();
    // A failed photo keeps its tile but has no id to hand over.
    expect(ref.current?.submit()).toEqual([]);
    expect(alerts.mock.calls.some((c) => c[1] === 'Файл сильно большой')).toBe(alerted);
  });

  // The address cannot tell two photos apart, so tiles and their uploads must be matched by
  // something else.
  it('one address picked twice is two tiles: removing one leaves the other and its upload', async () => {
    const { ref, uploads, alerts } = mount();
    await pick(photo('file:///same.jpg'));
    await pick(photo('file:///same.jpg'));
    expect(uploads).toHaveLength(2);
    uploads[0]!.reply.resolve({ data: { id: 1 } });
    uploads[1]!.reply.resolve({ data: { id: 2 } });
    await settle();
    // The first tile is the newest photo, whose upload got id 2, so id 1 has to remain.
    fireEvent.press(screen.getAllByTestId('media-item')[0]!);
    confirmRemoval(alerts);
    expect(screen.getAllByTestId('media-item')).toHaveLength(1);
    expect(ref.current?.submit()).toEqual([1]);
    // Still two: a removal must not make the remaining photo upload again.
    expect(uploads).toHaveLength(2);
  });

  it('a tile removed while uploading takes no later answer', async () => {
    const { ref, uploads, alerts } = mount();
    await pick(photo('file:///a.jpg'));
    await pick(photo('file:///b.jpg'));
    // The second tile is the older photo, a.jpg, and its upload is `uploads[0]`.
    fireEvent.press(screen.getAllByTestId('media-item')[1]!);
    confirmRemoval(alerts);
    const errors = jest.spyOn(console, 'error');
    // Progress and an answer still arrive for the removed photo. They must neither bring its id 5
    // back nor log an error, while b.jpg takes its id 6 as usual.
    act(() => uploads[0]!.progress(10, 5));
    uploads[0]!.reply.resolve({ data: { id: 5 } });
    uploads[1]!.reply.resolve({ data: { id: 6 } });
    await settle();
    expect(ref.current?.submit()).toEqual([6]);
    // The other tile kept its one upload.
    expect(uploads).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
