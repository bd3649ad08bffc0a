import { AppRegistry } from 'react-native';

export const APP_NAME = 'RNVelmora2024';

/** The browser build has no native host to start the registered component: run it into the page's root. */
export function startApp() {
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
