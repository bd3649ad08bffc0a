import { settings } from '../../../utils/settings';

/** The static map services let pictures through for the shop's own site. */
export function pictureHeaders(): Record<string, string> | undefined {
  return { Referer: settings.siteHost };
}
