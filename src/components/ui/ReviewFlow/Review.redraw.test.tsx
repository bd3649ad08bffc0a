/*
 * Mounts the review form with its photo input and drives uploads by hand. The upload call is
 * replaced by one that stores its progress callback and a pending reply, so a test decides when
 * each photo advances or finishes. Drawings are counted through the theme preparation of the two
 * style sheets, and the sent review is read from the replaced addReview call. Fake timers stand in
 * for the waits of the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Clients } from '../../../api/ClientsContext';
import type { UploadProgress } from '../../../api/upload';
import { prepareProfileRecord } from '../../../stores/profileRecord';
import type { Stores } from '../../../stores/StoreProvider';
import { deferred, type Deferred } from '../../../test/deferred';
import { memoryImagePicker } from '../../../test/imagePicker';
import { renderScreen } from '../../../test/renderScreen';
import { MediaInputStyles } from '../MediaInput/styles';
import { ReviewFormStyles } from './formStyles';
import { Review } from './Review';

// The form with the real photo input: what an upload's progress redraws, and the ids it hands over.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  // One entry per started upload, in the order the photos were picked; tests address them by
  // index.
  const uploads: { progress: UploadProgress; reply: Deferred<unknown> }[] = [];
  let send: jest.SpyInstance | null = null;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderScreen(
    <Review
      rate={5}
      type="delivery"
      tags={{ delivery_positive: [{ id: 14, title: 'Вовремя', type: 'delivery_positive' }] }}
      orderId={10028}
      onSuccess={() => undefined}
      isModal
    />,
    {
      // The profile and both replaced calls are set up here, on the same stores and clients that
      // the form is going to use.
      prepare: (stores: Stores, clients: Clients) => {
        stores.profile.setData(prepareProfileRecord({ id: 7, fio: 'Анна' }, false));
        jest.spyOn(clients.cart, 'uploadFile').mockImplementation((_file, progress = () => {}) => {
          const reply = deferred<unknown>();
          uploads.push({ progress, reply });
          return reply.promise;
        });
        send = jest.spyOn(clients.main, 'addReview').mockResolvedValue({ id: 1 });
      },
    },
  );
  // `send` is assigned inside `prepare`, so this must be called after mounting. It returns the
  // first argument of each addReview call.
  return { uploads, sent: () => send!.mock.calls.map((c) => c[0]) };
}

async function pickPhoto(uri: string) {
  // The picker's answer has to be queued before the gallery button is pressed, since that press
  // asks for it.
  memoryImagePicker().answerNext({ cancelled: false, images: [{ uri, size: 1000 }] });
  fireEvent.press(screen.getByTestId('media-add'));
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(screen.getByText('Выбрать из галереи'));
  // The async form lets pending promises settle between timers, which the picker's reply and the
  // start of the upload depend on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

describe('Review with photos', () => {
  it('twenty progress reports redraw that tile only, not the form', async () => {
    const { uploads } = mount();
    await pickPhoto('file:///a.jpg');
    // The spies are installed after the photo is picked, so drawings from mounting and picking are
    // not counted.
    const form = jest.spyOn(ReviewFormStyles, 'prepareTheme');
    const photos = jest.spyOn(MediaInputStyles, 'prepareTheme');
    // The total comes first, then the amount sent: the last report is 2000 of 2000, hence the 100%
    // below.
    for (let i = 1; i <= 20; i++) act(() => uploads[0]!.progress(2000, i * 100));
    console.log(
      `20 progress reports: the form drawn ${form.mock.calls.length} times, the photo input ${photos.mock.calls.length}`,
    );
    expect(screen.getByText('100%')).toBeTruthy();
    expect(form).not.toHaveBeenCalled();
    // The tile alone: one drawing per report at most.
    expect(photos.mock.calls.length).toBeGreaterThan(0);
    // Fewer than twenty drawings is fine, because reports that lead to no redraw are allowed.
    expect(photos.mock.calls.length).toBeLessThanOrEqual(20);
  });

  it('sends the uploaded photos as whole numbers, newest first, leaving out one still uploading', async () => {
    const { uploads, sent } = mount();
    await pickPhoto('file:///a.jpg');
    await pickPhoto('file:///b.jpg');
    await pickPhoto('file:///c.jpg');
    // The first and third photos finish while the second stays pending. Their string ids 41 and 7
    // must arrive as [7, 41], because the photo picked last comes first.
    uploads[0]!.reply.resolve({ data: { id: '41' } });
    uploads[2]!.reply.resolve({ data: { id: '7' } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(screen.getByTestId('review-tag-14'));
    fireEvent.press(screen.getByText('Оставить отзыв'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Comparing the whole list also proves that the review was sent exactly once.
    expect(sent()).toEqual([expect.objectContaining({ filesIds: [7, 41], tags: [14] })]);
  });
});
