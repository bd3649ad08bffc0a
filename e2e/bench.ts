/*
 * How fast the home screen comes up in the web export against the stand-in servers.
 *
 *   npm run export:web && npm run bench          (BENCH_RUNS=10 for more runs)
 *   BENCH_PROFILE=1 npm run bench                 the last run's CPU time per package and src/
 *                                                 folder (export with --source-maps for names)
 *
 * Opens the app in a fresh browser context several times and prints the median and the spread
 * of the time from navigation to the splash lifting and to the first product row, beside the
 * sizes of the web and android bundles (`npm run export:android` for the latter).
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launch } from './browser';
import { APP, APP_PORT, resetServers } from './harness';
import { serveStatic } from './static';
import { timePerOwner, type CpuProfile } from './startProfile';

/**
 * An unset, non-numeric or zero BENCH_RUNS falls back to 5, and a negative one is raised to 1, so
 * summary gets at least one value.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const PROFILE = process.env.BENCH_PROFILE === '1';
const ROOT = join(__dirname, '..');

/**
 * Milliseconds on the page's own clock, which starts at navigation. A field stays unset until its
 * event is seen, and that is what the wait in main tests.
 */
interface Marks {
  splashGone?: number;
  firstProducts?: number;
}

function bundleBytes(dir: string): number | null {
  // Null means the folder is absent, which kb prints as "not exported"; a folder without bundles
  // gives 0 instead. The pattern is anchored at the end, so source maps ending in .js.map are not
  // counted.
  if (!existsSync(dir)) return null;
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|hbc)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even number of runs takes the mean of the two middle values: 100, 200, 300 and 500 give a
  // median of 250 and a spread of 400. Five runs take the third value.
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const spread = sorted[sorted.length - 1]! - sorted[0]!;
  return `median ${Math.round(median)} ms, spread ${Math.round(spread)} ms (${sorted.map(Math.round).join(', ')})`;
}

const kb = (bytes: number | null) =>
  bytes === null ? 'not exported' : `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const dist = join(ROOT, 'dist-web');
  // Checked before any server or browser starts, so exiting here leaves nothing to close.
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('no web export in dist-web: run `npm run export:web` first');
    process.exit(1);
  }
  const servers = await startDevServer();
  const site = await serveStatic(dist, APP_PORT);
  const { browser } = await launch();
  const splash: number[] = [];
  const products: number[] = [];
  let profiled: [string, number][] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // Each load starts from reset servers and a new context, so storage or cache filled by one
      // run cannot speed up the next.
      await resetServers();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Must be registered before page.goto: the observer then runs ahead of the app's own scripts
      // and misses no early change.
      await page.addInitScript(() => {
        const host = globalThis as typeof globalThis & { __marks?: Marks };
        const marks: Marks = {};
        host.__marks = marks;
        let splashSeen = false;
        new MutationObserver(() => {
          const overlay = document.querySelector('[data-testid="splash-overlay"]') !== null;
          // The overlay is also absent before it is first drawn. Without this flag, the first
          // change to the document would already count as the splash lifting.
          if (overlay) splashSeen = true;
          if (splashSeen && !overlay && marks.splashGone === undefined) {
            marks.splashGone = performance.now();
          }
          // Only the first match is timed; rows added later leave the mark alone.
          if (
            marks.firstProducts === undefined &&
            document.querySelector('[data-testid^="home-products-"]') !== null
          ) {
            marks.firstProducts = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // Only the last run is profiled, which keeps the sampling cost out of the others. Its times
      // still enter both summaries.
      const cdp = PROFILE && run === RUNS - 1 ? await context.newCDPSession(page) : null;
      if (cdp) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds, so 200 means about five samples per millisecond. It has
        // to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await page.goto(APP);
      await page.waitForFunction(
        () => {
          const m = (globalThis as typeof globalThis & { __marks?: Marks }).__marks;
          // Either event may come first, so both marks are required. If one is still missing after
          // 60 seconds the wait throws, and the finally block closes the browser and servers.
          return m?.splashGone !== undefined && m.firstProducts !== undefined;
        },
        undefined,
        { timeout: 60_000 },
      );
      // Stopped as soon as both marks are set, so work done after the load stays out of the
      // profile.
      if (cdp) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
        profiled = timePerOwner(profile, dist);
      }
      const marks = await page.evaluate(
        () => (globalThis as typeof globalThis & { __marks?: Marks }).__marks ?? {},
      );
      // The wait above guarantees both marks; NaN only satisfies the optional types.
      splash.push(marks.splashGone ?? NaN);
      products.push(marks.firstProducts ?? NaN);
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
    await servers.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`navigation → splash lifted:      ${summary(splash)}`);
  console.log(`navigation → first product row:  ${summary(products)}`);
  console.log(`web bundle:     ${kb(bundleBytes(join(dist, '_expo')))}`);
  console.log(`android bundle: ${kb(bundleBytes(join(ROOT, 'dist-android', '_expo')))}`);
  if (PROFILE) {
    console.log('\nCPU time of the last load, until the first row and the splash lifted:');
    for (const [owner, ms] of profiled.slice(0, 30)) {
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${owner}`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
