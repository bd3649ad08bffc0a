import { outsideSdk } from '../platform/outsideSdk';
import { askHomeFirstCalls } from '../screens/home/firstCalls';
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

const testPage = settings.testPages ? testPageAt() : null;

/** The root component: starts the stores' loads and draws the tree every screen lives in. */
export const AppRoot = createAppRoot({ stores, clients, deeplinks, testPage });

let firstScreenAsked = false;

/**
 * Asks the first screen's loads as the app's code starts, before anything is drawn, once (a test
 * page shows no home screen).
 */
export function askFirstScreen(): void {
  if (firstScreenAsked || testPage) return;
  firstScreenAsked = true;
  askHomeFirstCalls(clients.main);
}
