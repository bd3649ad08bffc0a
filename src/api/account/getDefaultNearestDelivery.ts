/*
 * Fetches the title and interval of the default nearest delivery without variables; either text,
 * or the whole answer, may be null.
 */
import type { MainTransport } from '../transport';

export const GET_DEFAULT_NEAREST_DELIVERY = `query getDefaultNearestDelivery {
  getDefaultNearestDelivery { title interval }
}`;

export interface NearestDelivery {
  title?: string | null;
  interval?: string | null;
}

export function getDefaultNearestDelivery(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<NearestDelivery | null> {
  return client.callMethod<NearestDelivery>([
    GET_DEFAULT_NEAREST_DELIVERY,
    'getDefaultNearestDelivery',
  ]);
}
