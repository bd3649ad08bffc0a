import { location, MemoryLocation } from '../platform/location';

/** The in-memory device position every test runs with (see jest.presetup.js). */
export function memoryLocation(): MemoryLocation {
  if (!(location instanceof MemoryLocation)) throw new Error('the location layer is not in memory');
  return location;
}
