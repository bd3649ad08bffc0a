/*
 * Where the page's CPU time goes until the first product row: a sampled profile of one load,
 * each sample charged to the npm package or src/ folder its source map points at (an export with
 * `--source-maps`), or to the browser's own work (parse and compile, GC, idle).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeSegment, ownerOf, type SourceMap } from '../scripts/bundleSizes';

interface CallFrame {
  url: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

type Segment = { column: number; source: number };

/** Per generated line, its segments by column, from a source map. */
function segmentsOf(map: SourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const out: Segment[] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const [step = 0, sourceStep] = decodeSegment(text);
      column += step;
      if (sourceStep !== undefined) source += sourceStep;
      out.push({ column, source: sourceStep === undefined ? -1 : source });
    }
    return out.sort((a, b) => a.column - b.column);
  });
}

function ownerAt(map: SourceMap, lines: Segment[][], line: number, column: number): string {
  const segments = lines[line] ?? [];
  let found: Segment | undefined;
  for (const segment of segments) {
    if (segment.column > column) break;
    found = segment;
  }
  if (!found || found.source < 0) return '(unmapped)';
  const source = map.sources[found.source] ?? '';
  return process.env.BENCH_PROFILE_FILES === '1' ? source : ownerOf(source);
}

/** Milliseconds per owner, largest first. */
export function timePerOwner(profile: CpuProfile, servedDir: string): [string, number][] {
  const maps = new Map<string, { map: SourceMap; lines: Segment[][] } | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = join(servedDir, new URL(url).pathname) + '.map';
      const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SourceMap) : null;
      maps.set(url, map ? { map, lines: segmentsOf(map) } : null);
    }
    return maps.get(url) ?? null;
  };
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const owners = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    let owner = '(unknown)';
    if (frame) {
      if (frame.url === '') owner = `(${frame.functionName.replace(/[()]/g, '') || 'native'})`;
      else {
        const mapped = frame.url.startsWith('http') ? mapOf(frame.url) : null;
        owner = mapped
          ? ownerAt(mapped.map, mapped.lines, frame.lineNumber, frame.columnNumber)
          : frame.url;
      }
    }
    owners.set(owner, (owners.get(owner) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...owners].sort((a, b) => b[1] - a[1]);
}
