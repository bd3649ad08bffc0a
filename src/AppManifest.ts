import manifest from './AppManifest.json';

/**
 * The name the root component is registered under, which is also the app's display name. Kept in
 * JSON so that app.config.ts, which the Expo tools load outside the bundle, reads the same texts.
 */
export const AppManifest: { readonly name: string; readonly displayName: string } = manifest;
