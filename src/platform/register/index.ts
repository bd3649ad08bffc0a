import { AppRegistry } from 'react-native';

/** The browser build has no native host to start the registered component: run it into the page's root. */
export function startApp(appName: string) {
  const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (rootTag) AppRegistry.runApplication(appName, { rootTag });
}
