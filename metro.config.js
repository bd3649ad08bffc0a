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

module.exports = config;
