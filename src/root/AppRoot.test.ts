/*
 * Imports the root module for its side effects, with a replaced app id and lazy stores, then looks
 * at what the outside SDK recorded.
 */
import { outsideSdk } from '../platform/outsideSdk';
import { settings } from '../utils/settings';
import './AppRoot';

// Jest moves this call above the imports, so the factory creates the id inside itself.
jest.mock('../utils/settings', () => {
  const actual = jest.requireActual<typeof import('../utils/settings')>('../utils/settings');
  const appId = '6b1f4c2e-9d3a-4e57-8a10-2f6c9b7d0e41';
  return { ...actual, settings: { ...actual.settings, outsideSdkAppId: appId } };
});

// The root's module makes the app's stores as it loads: lazily here, so nothing is fetched.
jest.mock('../stores/createStores', () => {
  const actual =
    jest.requireActual<typeof import('../stores/createStores')>('../stores/createStores');
  return { ...actual, createStores: () => actual.lazyStores(actual.createClients) };
});

it('loading the root starts the outside SDK once, with the app id setting', () => {
  expect(settings.outsideSdkAppId).toHaveLength(36);
  expect(outsideSdk.initializations).toBe(1);
  expect(outsideSdk.appId).toBe(settings.outsideSdkAppId);
});
