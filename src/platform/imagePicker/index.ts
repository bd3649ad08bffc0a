/*
 * Makes the expo-image-picker layer the app's picker, typed by its interface.
 */
import { expoImagePicker } from './expoPicker';
import type { ImagePickerService } from './types';

export * from './types';
export { MemoryImagePicker } from './memory';

export const imagePicker: ImagePickerService = expoImagePicker;
