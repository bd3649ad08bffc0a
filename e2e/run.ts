/*
 * Runs the browser walks (e2e/**\/*.e2e.ts) against the web export and the stand-in servers.
 *
 *   npm run e2e                               every walk
 *   npm run e2e -- e2e/ui-kit/form.e2e.ts     the walks of one file (or of a folder: e2e/ui-kit)
 *   npm run e2e -- -g "a select opens"        the walks whose name contains the text
 *   npm run e2e -- "theme switch"             the same, for a text that names no file
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launch } from './browser';
import {
  APP,
  APP_PORT,
  SCREENSHOTS,
  declaring,
  ensureShotDir,
  recorded,
  resetServers,
  seed,
  tests,
  type SeedResult,
  type Walk,
} from './harness';
import { serveStatic } from './static';

const E2E = __dirname;
/** Longest a walk may take; every single wait has its own shorter limit. */
const WALK_TIMEOUT_MS = 120_000;
const ACTION_TIMEOUT_MS = 10_000;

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
}

function parseArgs(args: string[]): Selection {
  const selection: Selection = { paths: [], names: [] };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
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
  let failed = 0;
  try {
    for (const t of walks) {
      await resetServers();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const started = Date.now();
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
            requests: recorded,
            seeded,
          }),
          WALK_TIMEOUT_MS,
          `walk "${t.name}"`,
        );
        if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
        console.log(`  ok   ${t.file}: ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${t.file}: ${t.name}\n       ${(e as Error).stack ?? String(e)}`);
        await page
          .screenshot({ path: join(SCREENSHOTS, `FAILED-${t.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    site.close();
    await servers.close();
  }
  console.log(`screenshots in ${SCREENSHOTS}`);
  console.log(`e2e: ${walks.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
