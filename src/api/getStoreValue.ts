import { AppConstants } from '../utils/AppConstants';
import { storage } from '../utils/storage';

/**
 * The selected shop id as stored on the device: the whole number at the start
 * of the stored text when it is above 0, else false. Never fails.
 */
export async function getStoreValue(): Promise<number | false> {
  const raw = await storage.getItem(AppConstants.store);
  if (raw === null) return false;
  const id = parseInt(raw, 10);
  return Number.isFinite(id) && id > 0 ? id : false;
}
