import type { SiteTransport } from '../transport';
import type { SiteAddress } from './types';

export interface DaDataIdAnswer {
  data?: SiteAddress | null;
}

/** The website's record of an address text; on the website's root, not under the mobile API. */
export function getDaDataId(
  client: Pick<SiteTransport, 'callMethod' | 'host'>,
  address: string,
): Promise<DaDataIdAnswer> {
  return client.callMethod<DaDataIdAnswer>('api/daData/get', { address }, 'GET', client.host);
}
