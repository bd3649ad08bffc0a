// Expo's runtime first: it installs the loader that fetches the web build's later chunks.
import 'expo';
// Then the polyfills: the secure random source for UUIDs and, on the phones, the gesture system.
import 'react-native-get-random-values';
import './src/platform/gestures';

import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { App } from './src/App';
import { AppManifest } from './src/AppManifest';
import { askFirstScreen } from './src/root/AppRoot';
import { enableLayoutAnimations } from './src/platform/layoutAnimation';
import { runListBatchesPromptly } from './src/platform/lists';
import { startApp } from './src/platform/register';

// The home's first loads go out before the first draw, so their replies can be drawn in it.
askFirstScreen();
enableLayoutAnimations();
runListBatchesPromptly();
dayjs.locale('ru');
// Screens are drawn as plain views, not in native screen containers.
enableScreens(false);

AppRegistry.registerComponent(AppManifest.name, () => App);
startApp(AppManifest.name);
