import { imagePicker, MemoryImagePicker } from '../platform/imagePicker';

/** The in-memory picker every test runs with (see jest.presetup.js). */
export function memoryImagePicker(): MemoryImagePicker {
  if (!(imagePicker instanceof MemoryImagePicker)) throw new Error('the picker is not in memory');
  return imagePicker;
}
