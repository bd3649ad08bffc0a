/*
 * Expo's app settings for iOS, Android and the web build, in one typed object. The display name
 * comes from AppManifest.json and is used three times, for the app, the web page and `extra`, so a
 * rename belongs in that JSON. The plugin entries carry the permission texts shown to customers
 * for photos, camera and location; the microphone permission is switched off.
 */
import type { ExpoConfig } from 'expo/config';

import AppManifest from './src/AppManifest.json';

// Server addresses, keys and credentials are EXPO_PUBLIC_* settings read by src/utils/settings.ts;
// see .env.example. Nothing secret is written here.
const config: ExpoConfig = {
  name: AppManifest.displayName,
  slug: 'rnvelmora2024',
  scheme: 'vlmr',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'app.velmora.rn', supportsTablet: false },
  android: { package: 'app.velmora.rn' },
  web: { bundler: 'metro', output: 'single', name: AppManifest.displayName },
  plugins: [
    'expo-secure-store',
    'expo-image',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Доступ к фотографиям нужен, чтобы прикрепить снимок к отзыву или возврату.',
        cameraPermission: 'Камера нужна, чтобы сфотографировать товар для отзыва или возврата.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Местоположение нужно, чтобы показать вас на карте и найти адрес доставки рядом.',
      },
    ],
  ],
  extra: { displayName: AppManifest.displayName },
};

export default config;
