/*
 * Runs the real picker layer over mocked expo-image-picker calls and checks how each outcome is
 * turned into a PickResult. A refusal, a cancel and a rejection all have to resolve, since callers
 * get no exception to handle. The helpers below build the library's replies with just the fields
 * these tests need.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { expoImagePicker } from './expoPicker';

// The app's tests run with the in-memory picker (jest.presetup.js); this one drives the real layer.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const granted = (yes: boolean) =>
  ({
    granted: yes,
    status: yes ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  }) as Awaited<ReturnType<typeof ExpoImagePicker.requestCameraPermissionsAsync>>;
const picked = (assets: { uri: string; fileSize?: number }[] | null, canceled = false) =>
  ({ canceled, assets }) as ExpoImagePicker.ImagePickerResult;

// A reset drops implementations as well as recorded calls. The table test relies on this: it tells
// its gallery row from the camera rows by whether the gallery mock has been given an
// implementation.
beforeEach(() => jest.resetAllMocks());

describe('the image picker layer', () => {
  it('a refused camera permission is a cancel, and the camera never opens', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    await expect(expoImagePicker.pick('camera')).resolves.toEqual({ cancelled: true, images: [] });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('the gallery asks no permission and asks for photos only, without their data', async () => {
    // The second photo comes without a fileSize, so its result carries the address and no size.
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked([{ uri: 'file:///a.jpg', fileSize: 1200 }, { uri: 'file:///b.jpg' }]),
    );
    await expect(expoImagePicker.pick('gallery')).resolves.toEqual({
      cancelled: false,
      images: [{ uri: 'file:///a.jpg', size: 1200 }, { uri: 'file:///b.jpg' }],
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      base64: false,
    });
  });

  it.each([
    [
      'a cancelled camera',
      () => picker.launchCameraAsync.mockResolvedValue(picked(null, true)),
      { cancelled: true, images: [] },
    ],
    [
      'a failing camera',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')),
      { cancelled: false, error: 'no camera', images: [] },
    ],
    [
      'a gallery that rejects (in a browser: a file that is not an image)',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('not an image')),
      { cancelled: false, error: 'not an image', images: [] },
    ],
  ])('%s answers without throwing', async (_name, arrange, expected) => {
    // Lets the camera rows get past the permission check to the launch; the gallery path does not
    // ask for it.
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
    arrange();
    const source = picker.launchImageLibraryAsync.getMockImplementation() ? 'gallery' : 'camera';
    await expect(expoImagePicker.pick(source)).resolves.toEqual(expected);
  });
});
