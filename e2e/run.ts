/*
 * Runs the browser walks (e2e/**\/*.e2e.ts) against the web export and the stand-in servers,
 * several side by side, each in a browser context of its own.
 *
 *   npm run e2e                               every walk
 *   npm run e2e -- e2e/ui-kit/form.e2e.ts     the walks of one file (or of a folder: e2e/ui-kit)
 *   npm run e2e -- -g "a select opens"        the walks whose name contains the text
 *   npm run e2e -- "theme switch"             the same, for a text that names no file
 *   npm run e2e -- --workers 1                one walk at a time (or E2E_WORKERS=1)
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { format } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launch } from './browser';
import {
  APP,
  APP_PORT,
  CART_TOKEN_KEY,
  PEOPLE_TOKEN_KEY,
  SCREENSHOTS,
  declaring,
  ensureShotDir,
  recorded,
  resetServers,
  resetTokens,
  seed,
  seededTokens,
  tests,
  type SeedResult,
  type Walk,
  watchConsole,
} from './harness';
import { serveStatic } from './static';

const E2E = __dirname;
/** Longest a walk may take; every single wait has its own shorter limit. */
const WALK_TIMEOUT_MS = 120_000;
const ACTION_TIMEOUT_MS = 10_000;
/** Walks side by side unless --workers or E2E_WORKERS says otherwise. */
const DEFAULT_WORKERS = 3;

/** Every walk file under e2e/, as a path relative to it, in a stable order. */
function walkFiles(root = E2E): string[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.e2e.ts') && !f.split(sep).includes('node_modules'))
    .sort();
}

interface Selection {
  /** Files (relative to e2e/) or folders (ending in the separator); empty for all. */
  paths: string[];
  names: string[];
  /** How many walks run side by side. */
  workers: number;
}

function workerCount(value: string | undefined, what: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${what} takes a whole number from 1 on`);
  return n;
}

function parseArgs(args: string[]): Selection {
  const selection: Selection = {
    paths: [],
    names: [],
    workers: process.env.E2E_WORKERS
      ? workerCount(process.env.E2E_WORKERS, 'E2E_WORKERS')
      : DEFAULT_WORKERS,
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--workers' || arg.startsWith('--workers=')) {
      const value = arg === '--workers' ? args[++i] : arg.slice('--workers='.length);
      selection.workers = workerCount(value, '--workers');
      continue;
    }
    if (arg === '-g' || arg === '--grep') {
      const name = args[++i];
      if (!name) throw new Error(`${arg} needs a text`);
      selection.names.push(name);
      continue;
    }
    const asPath = [resolve(arg), resolve(E2E, arg)].find((p) => existsSync(p));
    if (asPath && (asPath === E2E || asPath.startsWith(E2E + sep))) {
      const rel = relative(E2E, asPath);
      selection.paths.push(statSync(asPath).isDirectory() ? (rel ? rel + sep : '') : rel);
    } else {
      selection.names.push(arg);
    }
  }
  return selection;
}

function inPaths(file: string, paths: string[]): boolean {
  return (
    paths.length === 0 ||
    paths.some((p) => (p === '' || p.endsWith(sep) ? file.startsWith(p) : file === p))
  );
}

function chosen(walk: Walk, s: Selection): boolean {
  return (
    inPaths(walk.file, s.paths) &&
    (s.names.length === 0 || s.names.some((n) => walk.name.includes(n)))
  );
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** What walks print, held per walk so the lines of walks side by side do not mix. */
const walkLog = new AsyncLocalStorage<string[]>();
const print = console.log.bind(console);
console.log = (...args: unknown[]) => {
  const lines = walkLog.getStore();
  if (lines) lines.push(format(...args));
  else print(...args);
};

interface Outcome {
  ok: boolean;
  lines: string[];
}

/** The tokens the page holds at the end of its walk: its own cart and sign-in. */
async function pageTokens(page: Page): Promise<string[]> {
  return page
    .evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k) ?? ''),
      [CART_TOKEN_KEY, PEOPLE_TOKEN_KEY],
    )
    .catch(() => []);
}

/**
 * One walk in a browser context of its own, its requests told apart by a mark at the end of the
 * context's user agent. Afterwards the stand-ins forget the walk's seeds and the tokens its page
 * held.
 */
async function runWalk(browser: Browser, t: Walk, agent: string, n: number): Promise<Outcome> {
  const lines: string[] = [];
  // Closed by ")", so the mark of walk 1 is not a part of walk 12's.
  const mark = `(e2e walk ${n})`;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent: `${agent} ${mark}`,
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const consoleErrors = watchConsole(page);
  const started = Date.now();
  let ok = true;
  await walkLog.run(lines, async () => {
    try {
      const path = t.options.path ?? '/';
      let seeded: SeedResult | null = null;
      if (t.options.seed) seeded = await seed(page, t.options.seed, path);
      else await page.goto(`${APP}${path}`);
      await withTimeout(
        t.fn({
          page,
          shot: async (name) => {
            const file = join(SCREENSHOTS, `${name}.png`);
            await page.screenshot({ path: file });
            return file;
          },
          requests: (filter = {}) => recorded({ ...filter, agent: mark }),
          seeded,
        }),
        WALK_TIMEOUT_MS,
        `walk "${t.name}"`,
      );
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      if (consoleErrors.length > 0) {
        throw new Error(`console errors:\n         ${consoleErrors.join('\n         ')}`);
      }
      lines.push(`  ok   ${t.file}: ${t.name} (${Date.now() - started} ms)`);
    } catch (e) {
      ok = false;
      lines.push(`  FAIL ${t.file}: ${t.name}\n       ${(e as Error).stack ?? String(e)}`);
      await page
        .screenshot({ path: join(SCREENSHOTS, `FAILED-${t.name.replace(/\W+/g, '_')}.png`) })
        .catch(() => undefined);
    } finally {
      const tokens = [...seededTokens(context), ...(await pageTokens(page))];
      await context.close();
      await resetTokens(tokens).catch((e: unknown) => {
        lines.push(`       the keyed reset after the walk failed: ${String(e)}`);
      });
    }
  });
  return { ok, lines };
}

/** The browser's own user agent, which each walk's context extends with its mark. */
async function baseAgent(browser: Browser): Promise<string> {
  const context = await browser.newContext();
  try {
    return await (await context.newPage()).evaluate(() => navigator.userAgent);
  } finally {
    await context.close();
  }
}

async function main() {
  const selection = parseArgs(process.argv.slice(2));
  const files = walkFiles().filter((f) => inPaths(f, selection.paths));
  for (const f of files) {
    declaring(f);
    await import(join(E2E, f));
  }
  const walks = tests.filter((t) => chosen(t, selection));
  if (walks.length === 0) {
    // A selection that matches nothing is a mistake, not a pass.
    console.error(`no walk matches ${process.argv.slice(2).join(' ') || '(all)'}`);
    process.exit(1);
  }

  const dist = join(E2E, '..', process.env.E2E_DIST ?? 'dist-web');
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`no web export in ${dist}: run \`npm run export:web\` first`);
    process.exit(1);
  }
  const servers = await startDevServer();
  const site = await serveStatic(dist, APP_PORT);
  const { browser, found } = await launch();
  console.log(`browser: ${found.executablePath} (${found.source}, ${browser.version()})`);
  ensureShotDir();
  const agent = await baseAgent(browser);
  const alone = walks.filter((t) => t.options.alone);
  const together = walks.filter((t) => !t.options.alone);
  const workers = Math.min(selection.workers, Math.max(1, together.length));
  console.log(
    `${walks.length} walks, ${workers} side by side${alone.length ? `, ${alone.length} alone first` : ''}`,
  );
  const started = Date.now();
  let failed = 0;
  let marks = 0;
  const retried: string[] = [];
  const report = (outcome: Outcome) => {
    if (!outcome.ok) failed++;
    for (const line of outcome.lines) console.log(line);
  };
  // A walk that failed beside others is run once more, alone; both results are printed.
  const sideBySideFailures: Walk[] = [];
  try {
    // The stand-ins start afresh once; from then on each walk forgets only its own tokens.
    await resetServers();
    for (const t of alone) report(await runWalk(browser, t, agent, ++marks));
    const queue = [...together];
    await Promise.all(
      Array.from({ length: workers }, async () => {
        for (let t = queue.shift(); t; t = queue.shift()) {
          const outcome = await runWalk(browser, t, agent, ++marks);
          for (const line of outcome.lines) console.log(line);
          if (!outcome.ok) sideBySideFailures.push(t);
        }
      }),
    );
    for (const t of sideBySideFailures) {
      // Twice at most: a walk that fails three times running is failed.
      let again: Outcome = { ok: false, lines: [] };
      for (let round = 1; round <= 2 && !again.ok; round++) {
        console.log(
          `  RETRY ${t.file}: ${t.name} (alone, round ${round}, after failing beside others)`,
        );
        again = await runWalk(browser, t, agent, ++marks);
        if (!again.ok && round < 2) for (const line of again.lines) console.log(line);
      }
      report(again);
      if (again.ok) retried.push(`${t.file}: ${t.name}`);
    }
  } finally {
    await browser.close();
    site.close();
    await servers.close();
  }
  console.log(`screenshots in ${SCREENSHOTS}`);
  if (retried.length > 0) {
    console.log(`passed only alone, after failing beside others (${retried.length}):`);
    for (const name of retried) console.log(`  ${name}`);
  }
  console.log(
    `e2e: ${walks.length - failed} passed, ${failed} failed in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
