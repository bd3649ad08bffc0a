/*
 * Cuts the web export's entry file into parts that the browser reads side by side:
 *
 *   tsx scripts/webEntryParts.ts dist-web
 *
 * The entry is one file of about 2 MB, and a browser parses one script on one thread: the page
 * waits for that parse before any code runs. The parts are loaded with `defer` in their order, so
 * they are parsed on several threads at once and still run one after the other, the module
 * definitions first and the start calls last. Each part opens with the engine's compile hint, so
 * its functions are compiled there and then, off the page's thread, instead of one by one as the
 * first draw calls them (a browser without the hint reads it as a comment).
 *
 * An export with source maps is left whole, so its maps stay true; a second run finds nothing to do.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** Parts of the entry; more than the reading threads a browser has bring nothing. */
export const ENTRY_PARTS = 8;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
const DEFINE = '__d(';
const RUN = '__r(';

/**
 * The bundle's module definitions (each from a line that starts a definition to the next one)
 * dealt into `count` parts of about equal size, in their order, with the start calls closing the
 * last part; null when the code is not a bundle of that shape.
 */
export function entryParts(code: string, count: number): string[] | null {
  const modules: string[] = [];
  const runs: string[] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(DEFINE)) modules.push(line);
    else if (line.startsWith(RUN)) runs.push(line);
    else if (line.startsWith('//# sourceMappingURL=')) return null;
    else if (modules.length > 0 && runs.length === 0) modules[modules.length - 1] += `\n${line}`;
    else if (line.trim() !== '') return null;
  }
  if (modules.length === 0 || runs.length === 0) return null;

  const total = modules.reduce((sum, text) => sum + text.length, 0);
  const parts: string[][] = Array.from({ length: Math.min(count, modules.length) }, () => []);
  let before = 0;
  for (const text of modules) {
    const middle = before + text.length / 2;
    const at = Math.min(parts.length - 1, Math.floor((middle / total) * parts.length));
    parts[at]!.push(text);
    before += text.length;
  }
  const filled = parts.filter((part) => part.length > 0);
  filled[filled.length - 1]!.push(...runs);
  return filled.map((part) => `${COMPILE_HINT}\n${part.join('\n')}\n`);
}

export type SplitResult = { files: string[] } | { skipped: string };

/** Replaces the entry named by `dir`/index.html with its parts. */
export function splitWebEntry(dir: string, count = ENTRY_PARTS): SplitResult {
  const htmlFile = join(dir, 'index.html');
  if (!existsSync(htmlFile)) return { skipped: `no ${htmlFile}` };
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return { skipped: 'index.html names no whole entry file' };
  const src = tag[1]!;
  const entryFile = join(dir, src);
  const parts = entryParts(readFileSync(entryFile, 'utf8'), count);
  if (!parts) return { skipped: `${src} has a source map or is not a bundle of module definitions` };

  const names = parts.map((_, i) => src.replace(/\.js$/, `.${String(i + 1)}.js`));
  // A part that does not parse on its own would break the page: nothing is written then.
  parts.forEach((code, i) => new Script(code, { filename: names[i] }));
  parts.forEach((code, i) => writeFileSync(join(dir, names[i]!), code));
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  rmSync(entryFile);
  return { files: names };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-web';
  const result = splitWebEntry(dir);
  if ('skipped' in result) console.log(`web entry left whole: ${result.skipped}`);
  else console.log(`web entry in ${String(result.files.length)} parts: ${result.files.join(' ')}`);
}
