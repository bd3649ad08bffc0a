import type { LinkingOptions } from '@react-navigation/native';

import { createLinkRouter } from '../stores/LinkRouter';
import { addressOfState, stateForAddress } from './addressRoutes';
import type { RootStackParamList } from './types';

// Reading the page's own address opens no other page: what the router would hand to a browser
// shows the home screen.
const pageRouter = createLinkRouter({ openInBrowser: () => {} });

/** The page's address follows the navigation, so Back, Forward and a reload keep the screen. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateForAddress(pageRouter, path),
  getPathFromState: (state) => addressOfState(state),
};
