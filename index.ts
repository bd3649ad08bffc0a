// Polyfills first: the secure random source for UUIDs and the gesture system.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { App } from './src/App';
import { APP_NAME, startApp } from './src/platform/register';

AppRegistry.registerComponent(APP_NAME, () => App);
startApp();
