import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo };

// The web build has no installed app to ask: the app config it was built from says it.
const config = Constants.expoConfig;

export const appInfo: AppInfo = {
  version: config?.version ?? '',
  build: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? '1'),
};
