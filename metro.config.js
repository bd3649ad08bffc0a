const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

// Metro keeps its caches in the system temp folder, one for every checkout and platform, and
// `--clear` empties it: bundles exported side by side (or in another checkout) would wipe and
// overwrite each other's. Each checkout and platform gets its own folder here instead.
function platformOfThisRun(argv) {
  const at = argv.findIndex((a) => a === '--platform' || a === '-p');
  if (at >= 0 && argv[at + 1]) return argv[at + 1];
  const joined = argv.find((a) => a.startsWith('--platform='));
  return joined ? joined.slice('--platform='.length) : 'dev';
}

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(
  __dirname,
  'node_modules',
  '.cache',
  'metro',
  platformOfThisRun(process.argv),
);
fs.mkdirSync(cacheRoot, { recursive: true });
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = cacheRoot;

// A module's factory runs when something first reads it, not when its importer loads: most of
// the bundle is never needed before the home screen's first row.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  },
};

// Modules swapped at resolution: a found file maps to the one built instead.
const swaps = new Map();

// The test-only pages and the browser walks' navigation hook go into a build only with
// EXPO_PUBLIC_TEST_PAGES=1 (read by the app in src/utils/settings.ts; `npm run export:web` sets
// it). Any other build gets their phone twins, which hold nothing.
if (process.env.EXPO_PUBLIC_TEST_PAGES !== '1') {
  for (const dir of ['testPage', 'testHooks']) {
    swaps.set(
      path.join(__dirname, 'src', 'root', dir, 'index.ts'),
      path.join(__dirname, 'src', 'root', dir, 'index.native.ts'),
    );
  }
}

// No QR code of the app has a logo: the phones' logo module and the SVG/CSS parser it pulls in
// stay out of the bundle.
swaps.set(
  path.join(
    __dirname,
    'node_modules',
    'react-native-qrcode-svg',
    'src',
    'LogoSVG',
    'index.native.js',
  ),
  path.join(__dirname, 'src', 'platform', 'qrcode', 'noLogo.tsx'),
);

const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  const swap = found.type === 'sourceFile' ? swaps.get(found.filePath) : undefined;
  return swap ? { type: 'sourceFile', filePath: swap } : found;
};

module.exports = config;
