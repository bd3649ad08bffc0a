import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickResult, PickSource } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: false };

const cancelled: PickResult = { cancelled: true, images: [] };

const failed = (reason: unknown): PickResult => ({
  cancelled: false,
  error: reason instanceof Error ? reason.message : String(reason ?? 'error'),
  images: [],
});

function resultOf(answer: ExpoImagePicker.ImagePickerResult): PickResult {
  if (answer.canceled) return cancelled;
  const images = (answer.assets ?? []).map((asset) =>
    typeof asset.fileSize === 'number'
      ? { uri: asset.uri, size: asset.fileSize }
      : { uri: asset.uri },
  );
  return { cancelled: false, images };
}

// Only the camera asks for its permission; the system gallery picker needs none.
async function launch(source: PickSource): Promise<PickResult> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return cancelled;
    return resultOf(await ExpoImagePicker.launchCameraAsync(OPTIONS));
  }
  return resultOf(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
}

/** expo-image-picker: the system camera and gallery on phones, the file chooser in the browser. */
export const expoImagePicker: ImagePickerService = {
  pick: (source) => launch(source).catch(failed),
};
