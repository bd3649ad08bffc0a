/*
 * Tests cutting the web entry bundle into several scripts that must behave like the single one.
 * One group works on strings alone, the other on a temporary folder laid out like an export, where
 * the page and the files on disk have to change together. In both, the parts are executed by a
 * small loader, so that the order in which modules run is compared as well as the text.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, entryParts, splitWebEntry } from './webEntryParts';

// A bundle of the export's shape: definitions (one of them over several lines), then start calls.
const define = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${String(id)},[]);`;
/**
 * The start calls run module 1 before 0, and 0 requires 2, so the expected log is 1, 0, 2. Modules
 * 3 and 4 are defined but never run, which shows that a definition alone executes nothing.
 */
const BUNDLE = [
  define(0, 'g.log.push("ran 0");r(2)'),
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license a header kept inside a definition',
  ' */',
  'g.log.push("ran 1")},1,[]);',
  define(2, 'g.log.push("ran 2")'),
  define(3, 'g.log.push("ran 3")'),
  define(4, 'g.log.push("ran 4")'),
  '__r(1);',
  '__r(0);',
  '',
].join('\n');

/** Runs the parts in order with a small loader, as the page's deferred scripts would. */
function run(parts: string[]) {
  const log: string[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const done = new Set<number>();
  const require = (id: number) => {
    if (done.has(id)) return;
    // Marked before its factory runs, so modules that require each other would not loop, and a
    // second start call for the same module does nothing.
    done.add(id);
    // Only the first two factory parameters are supplied, `g` with the log and `r` as the require
    // function; the bundle's modules use no others.
    factories.get(id)!({ log }, require);
  };
  const context = {
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: require,
  };
  // All parts get the same context object, so definitions registered by earlier parts are there
  // when the last one makes its start calls.
  for (const part of parts) runInNewContext(part, context);
  // A Map keeps insertion order, so the keys also show the order in which the definitions arrived.
  return { log, defined: [...factories.keys()] };
}

describe('entryParts', () => {
  it('deals the definitions into parts in their order, hint first, start calls last', () => {
    const parts = entryParts(BUNDLE, 3)!;
    expect(parts.length).toBe(3);
    for (const part of parts) expect(part.startsWith(`${COMPILE_HINT}\n__d(`)).toBe(true);
    // A start call in an earlier part could ask for a module whose definition has not loaded yet.
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
    expect(parts[2]!.trimEnd().endsWith('__r(1);\n__r(0);')).toBe(true);
    // Every line of the bundle is in exactly one part, in the same order.
    const joined = parts.map((part) => part.slice(COMPILE_HINT.length + 1)).join('');
    // The hint and its newline were cut from each part above; empty lines are dropped on both
    // sides, so only blank lines may differ.
    expect(joined.split('\n').filter(Boolean)).toEqual(BUNDLE.split('\n').filter(Boolean));
    expect(run(parts)).toEqual({
      log: ['ran 1', 'ran 0', 'ran 2'],
      defined: [0, 1, 2, 3, 4],
    });
  });

  it('never makes more parts than definitions, nor an empty one', () => {
    // Twenty parts are asked for, but the bundle has just five definitions to share out.
    const parts = entryParts(BUNDLE, 20)!;
    expect(parts.length).toBeLessThanOrEqual(5);
    for (const part of parts) expect(part).toContain('__d(');
    expect(run(parts).log).toEqual(['ran 1', 'ran 0', 'ran 2']);
  });

  it.each([
    ['a source map', `${BUNDLE}//# sourceMappingURL=/index.js.map\n`],
    ['no start call', BUNDLE.replace(/__r\(\d\);\n/g, '')],
    ['no definitions', '__r(0);\n'],
    ['code after the start calls', `${BUNDLE}console.log(1);\n`],
  ])('leaves a bundle with %s whole', (_, code) => {
    // Null tells the caller to keep the bundle in one piece. Each case departs from the expected
    // shape of definitions followed by start calls and nothing else.
    expect(entryParts(code, 4)).toBeNull();
  });
});

describe('splitWebEntry', () => {
  const scripts = '/_expo/static/js/web';
  const html = (entry: string) =>
    `<html><body><div id="root"></div><script src="${scripts}/__common-ab12.js" defer></script>` +
    `<script src="${scripts}/${entry}" defer></script>\n</body></html>`;

  function exported(entryCode: string) {
    const dir = mkdtempSync(join(tmpdir(), 'entry-parts-'));
    // `scripts` begins with a slash because it is also the address in the page; `join` still puts
    // it under `dir`, where `resolve` would jump to the root of the disk.
    mkdirSync(join(dir, scripts), { recursive: true });
    // This neighbour is left empty, as only its name matters: it must survive the split and stay
    // ahead of the parts in the page.
    writeFileSync(join(dir, scripts, '__common-ab12.js'), '');
    writeFileSync(join(dir, scripts, 'index-0f1e.js'), entryCode);
    writeFileSync(join(dir, 'index.html'), html('index-0f1e.js'));
    return dir;
  }

  it('replaces the entry by its parts in the page, and a second run finds nothing to do', () => {
    const dir = exported(BUNDLE);
    const result = splitWebEntry(dir, 2);
    // The result lists addresses as the page writes them, not paths on disk.
    expect(result).toEqual({ files: [`${scripts}/index-0f1e.1.js`, `${scripts}/index-0f1e.2.js`] });
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // Deferred scripts run in document order, so the parts have to stand exactly where the entry
    // stood, in sequence.
    expect(page).toContain(
      `<script src="${scripts}/__common-ab12.js" defer></script>` +
        `<script src="${scripts}/index-0f1e.1.js" defer></script>` +
        `<script src="${scripts}/index-0f1e.2.js" defer></script>\n`,
    );
    expect(readdirSync(join(dir, scripts)).sort()).toEqual([
      '__common-ab12.js',
      'index-0f1e.1.js',
      'index-0f1e.2.js',
    ]);
    const parts = ['1', '2'].map((n) => readFileSync(join(dir, scripts, `index-0f1e.${n}.js`), 'utf8'));
    expect(run(parts).log).toEqual(['ran 1', 'ran 0', 'ran 2']);

    // The page now names only numbered parts, which do not count as a whole entry, so repeating
    // the step cannot split them again.
    expect(splitWebEntry(dir, 2)).toEqual({ skipped: 'index.html names no whole entry file' });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('writes nothing when a part would not parse', () => {
    // Dropping the bracket breaks module 3, which no start call reaches, so running the bundle's
    // modules is not what finds it: the parts have to be parsed. The unchanged folder and page
    // below prove that this happens before the first write.
    const dir = exported(BUNDLE.replace('"ran 3")', '"ran 3"'));
    expect(() => splitWebEntry(dir, 4)).toThrow('missing ) after argument list');
    expect(readdirSync(join(dir, scripts)).sort()).toEqual(['__common-ab12.js', 'index-0f1e.js']);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html('index-0f1e.js'));
  });

  it('leaves an export with source maps whole', () => {
    // The added last line points to a map made for the undivided file.
    const dir = exported(`${BUNDLE}//# sourceMappingURL=${scripts}/index-0f1e.js.map\n`);
    expect(splitWebEntry(dir)).toMatchObject({ skipped: expect.stringContaining('source map') });
    expect(existsSync(join(dir, scripts, 'index-0f1e.js'))).toBe(true);
  });
});
