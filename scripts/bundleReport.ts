/*
 * Bytes per npm package and per src/ folder in the web and android bundles, so a change shows
 * what it adds:
 *
 *   npm run bundle-report                 exports both with source maps into dist-report/
 *   npm run bundle-report -- --no-export  reads the last such export again
 *   npm run bundle-report -- --top 40     more lines per table (default 25)
 *
 * Web files named by index.html are the first load; the others (chunks loaded later) are
 * listed apart.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bytesPerOwner, type SourceMap } from './bundleSizes';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist-report');
const PLATFORMS = ['web', 'android'] as const;
type Platform = (typeof PLATFORMS)[number];

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
/**
 * A missing, zero or non-numeric count falls back to 25, and a negative one is raised to 1: `--top
 * 0` gives 25, `--top -3` gives 1.
 */
const TOP = topAt >= 0 ? Math.max(1, Number(args[topAt + 1]) || 25) : 25;

function exportWithMaps(platform: Platform) {
  console.log(`== exporting ${platform} with source maps`);
  // The call blocks, so the platforms are exported one after another. Output is captured and shown
  // only on failure; a command that could not start has a null status and so fails here too.
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', join(OUT, platform), '--source-maps'],
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`the ${platform} export failed`);
  }
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  // The recursive listing gives paths relative to `dir`, which are joined back to it. Sorting
  // keeps the report's order the same from run to run.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => pattern.test(f))
    .map((f) => join(dir, f))
    .sort();
}

/** Generated line lengths in bytes; a binary (Hermes) bundle is one line of its whole size. */
function lineLengths(file: string): number[] {
  if (file.endsWith('.hbc')) return [statSync(file).size];
  // Sizes are bytes, not characters, so a Cyrillic letter counts as two; the added 1 stands for
  // the newline that `split` removed.
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => Buffer.byteLength(line, 'utf8') + 1);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

function printTable(title: string, owners: [string, number][], total: number) {
  console.log(`\n  ${title}`);
  for (const [owner, bytes] of owners.slice(0, TOP)) {
    const share = ((bytes / total) * 100).toFixed(1).padStart(5);
    console.log(`  ${kb(bytes)} ${share} %  ${owner}`);
  }
  // What the table cuts off is summed into one closing line, so the rows still add up to all the
  // owners passed in.
  const rest = owners.slice(TOP).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) console.log(`  ${kb(rest)}          ${owners.length - TOP} more`);
}

function merge(into: Map<string, number>, owners: [string, number][]) {
  for (const [owner, bytes] of owners) into.set(owner, (into.get(owner) ?? 0) + bytes);
}

function firstLoadScripts(dir: string): Set<string> {
  const html = join(dir, 'index.html');
  if (!existsSync(html)) return new Set();
  const named = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)];
  // A script address such as `/_expo/a.js` loses its leading slash and is joined to `dir`, giving
  // the same form of path as `filesUnder`; the lookup in `report` compares these strings exactly.
  return new Set(named.map((m) => join(dir, decodeURI(m[1] ?? '').replace(/^\//, ''))));
}

function report(platform: Platform) {
  const dir = join(OUT, platform);
  const bundles = filesUnder(dir, /\.(js|hbc)$/);
  if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}: export it first`);
  const first = firstLoadScripts(dir);
  const groups = new Map<string, Map<string, number>>();
  console.log(`\n== ${platform}`);
  for (const file of bundles) {
    const size = statSync(file).size;
    // Only the web build has chunks loaded later, so an android bundle is first load whatever the
    // set holds. A web export without an index.html has all its files marked as later.
    const when = platform !== 'web' || first.has(file) ? 'first load' : 'later';
    console.log(`  ${kb(size)}  ${relative(dir, file)} (${when})`);
    const mapFile = `${file}.map`;
    // Such a file is still listed with its size above, but adds nothing to the totals, so these
    // can be smaller than the listed sizes together.
    if (!existsSync(mapFile)) {
      console.log('               no source map beside it: not counted below');
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    // Bundles of one group share a map, so a package found in several chunks ends up as one row.
    const group = groups.get(when) ?? new Map<string, number>();
    merge(group, bytesPerOwner(map, lineLengths(file), { bytecode: file.endsWith('.hbc') }));
    groups.set(when, group);
  }
  for (const [when, owners] of groups) {
    const all = [...owners].sort((a, b) => b[1] - a[1]);
    // The total covers both tables below: a share is a part of the whole group, and the two tables
    // together come to 100 %.
    const total = all.reduce((sum, [, bytes]) => sum + bytes, 0);
    const label = platform === 'web' ? ` (${when}, ${kb(total).trim()})` : ` (${kb(total).trim()})`;
    // Owners outside src/ land here, including those that are no package, such as `(runtime)`.
    printTable(
      `packages${label}`,
      all.filter(([owner]) => !owner.startsWith('src')),
      total,
    );
    printTable(
      `src/ folders${label}`,
      all.filter(([owner]) => owner.startsWith('src')),
      total,
    );
  }
}

function main() {
  // With `--no-export` the report relies on the folders an earlier run left in dist-report/, and
  // `report` throws if one holds no bundle.
  if (!args.includes('--no-export')) PLATFORMS.forEach(exportWithMaps);
  PLATFORMS.forEach(report);
}

try {
  main();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
