import { outsideSdk } from '../platform/outsideSdk';
import { createClients, createStores } from '../stores/createStores';
import { DeepLinkStore } from '../stores/DeepLinkStore';
import { settings } from '../utils/settings';
import { createAppRoot } from './createAppRoot';
import { testPageAt } from './testPage';

// The app's single instances, made as this module loads, before the root is first drawn.
const clients = createClients();
const stores = createStores(clients);
const deeplinks = new DeepLinkStore();

// Started once with its id; what it answers is not looked at.
outsideSdk.initialize(settings.outsideSdkAppId).catch(() => undefined);

/** The root component: starts the stores' loads and draws the tree every screen lives in. */
export const AppRoot = createAppRoot({
  stores,
  clients,
  deeplinks,
  testPage: settings.testPages ? testPageAt() : null,
});
