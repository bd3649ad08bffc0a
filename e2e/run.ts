/* Runs the browser tests against the web export and the stand-in servers. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import {
  APP,
  APP_PORT,
  SCREENSHOTS,
  ensureShotDir,
  launch,
  recorded,
  resetServers,
  tests,
} from './harness';
import { serveStatic } from './static';

async function main() {
  const dist = join(__dirname, '..', process.env.E2E_DIST ?? 'dist-web');
  const filter = process.argv[2];
  const files = readdirSync(__dirname).filter((f) => f.endsWith('.e2e.ts'));
  for (const f of files) await import(join(__dirname, f));

  const servers = await startDevServer();
  const site = await serveStatic(dist, APP_PORT);
  const browser = await launch();
  ensureShotDir();
  let failed = 0;
  let ran = 0;
  try {
    for (const t of tests) {
      if (filter && !t.name.includes(filter)) continue;
      ran++;
      await resetServers();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const started = Date.now();
      try {
        await page.goto(APP);
        await t.fn({
          page,
          shot: async (name) => {
            const path = join(SCREENSHOTS, `${name}.png`);
            await page.screenshot({ path });
            return path;
          },
          requests: recorded,
        });
        if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
        console.log(`  ok   ${t.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${t.name}\n       ${(e as Error).stack ?? String(e)}`);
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
    servers.forEach((s) => s.close());
  }
  console.log(
    `browser tests: ${tests.length - failed} passed, ${failed} failed (screenshots in ${SCREENSHOTS})`,
  );
  // A filter that matches nothing is a mistake, not a pass.
  process.exit(failed > 0 || ran === 0 ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
