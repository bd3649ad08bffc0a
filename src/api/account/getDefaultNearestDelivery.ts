import type { MainApiClient } from '../MainApiClient';

export const GET_DEFAULT_NEAREST_DELIVERY = `query getDefaultNearestDelivery {
  getDefaultNearestDelivery { title interval }
}`;

export interface NearestDelivery {
  title?: string | null;
  interval?: string | null;
}

export function getDefaultNearestDelivery(
  client: Pick<MainApiClient, 'callMethod'>,
): Promise<NearestDelivery | null> {
  return client.callMethod<NearestDelivery>([
    GET_DEFAULT_NEAREST_DELIVERY,
    'getDefaultNearestDelivery',
  ]);
}
