/*
 * Lists named requests that share one shape, so a single test can run the same check over the
 * cart, main and website clients. The caller supplies the fetch and so decides how each request is
 * answered.
 */
import { CartApiClient } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { SiteApiClient } from '../api/SiteApiClient';
import type { FetchLike } from '../api/transport';

/**
 * Every call builds a new client around the given fetch, so no client instance is shared between
 * runs.
 */
export type Send = (fetch: FetchLike) => Promise<unknown>;

/** One request through each sender of the app, over the given fetch. */
export const senders: [string, Send][] = [
  [
    'the cart server',
    (fetch) =>
      new CartApiClient({ fetch, alert: jest.fn(), deviceApp: 'android' }).callNewMethodCart(
        'query { cart }',
      ),
  ],
  [
    'the main server',
    (fetch) =>
      new MainApiClient({ fetch, deviceApp: 'android' }).callMethod(['query { ok }', 'ok']),
  ],
  [
    'the REST search',
    (fetch) => new MainApiClient({ fetch, deviceApp: 'android' }).getSearch('сыр'),
  ],
  ['the website client', (fetch) => new SiteApiClient({ fetch }).getDeliveryZone()],
  ['an outside service', (fetch) => new SiteApiClient({ fetch }).getDaDataSuggestions('Тверская')],
];
