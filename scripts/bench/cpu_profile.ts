/** Where the time of a CPU profile goes, by function and by source file, read back through the build's source maps. */

/** The parts of a Chromium CPU profile (`Profiler.stop`) that the summary reads. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** A source map of version 3, as the build writes it. */
export interface SourceMapFile {
  sources: string[];
  mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment of a mappings line: generated column, and the source, line and column it came from. */
type Segment = [column: number, source: number, line: number, sourceColumn: number];

/** The decoded mappings, one list of segments (sorted by column) per generated line. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  let line = 0;
  let sourceColumn = 0;
  for (const text of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const field of text.split(',')) {
      if (field === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of field) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        line += values[2] ?? 0;
        sourceColumn += values[3] ?? 0;
        segments.push([column, source, line, sourceColumn]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Finds original positions of a generated file; lines and columns count from 0, as in profiles. */
export class SourceLookup {
  readonly #lines: Segment[][];

  constructor(private readonly map: SourceMapFile) {
    this.#lines = decodeMappings(map.mappings);
  }

  /** The source file and its line (from 1) of a generated position; undefined where nothing maps. */
  find(line: number, column: number): { source: string; line: number } | undefined {
    const segments = this.#lines[line];
    if (!segments || segments.length === 0) return undefined;
    let found: Segment | undefined;
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    found ??= segments[0];
    if (!found) return undefined;
    return { source: this.map.sources[found[1]] ?? '?', line: found[2] + 1 };
  }
}

export interface CostLine {
  /** Function name and where it is: "render (src/pages/x.tsx:12)". */
  readonly name: string;
  readonly ms: number;
}

export interface ProfileSummary {
  readonly totalMs: number;
  /** Time spent in each function itself. */
  readonly self: readonly CostLine[];
  /** Time spent in each function of the app's own sources and what it called, recursion counted once. */
  readonly inclusive: readonly CostLine[];
  /** Time spent in each source file's own functions. */
  readonly files: readonly CostLine[];
  /** For the costliest functions of `self`, the callers (nearest first) through which most of their time came. */
  readonly callers: readonly { readonly name: string; readonly via: readonly string[] }[];
}

/** A frame's readable place: the original source and line where a map knows it, else the script and line. */
export type Locate = (url: string, line: number, column: number) => { source: string; line: number } | undefined;

/** A source path from the project's root: "node_modules/…" for libraries (whose own folders may be called src). */
const shortSource = (source: string) => {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules);
  const inApp = source.lastIndexOf('/src/');
  return inApp >= 0 ? source.slice(inApp + 1) : source;
};

/** Sums a profile by function, by function with its callees (app sources), and by file; the top `limit` of each. */
export function summarise(profile: CpuProfile, locate: Locate, limit = 15, depth = 4): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const where = new Map<number, { key: string; file: string; app: boolean; idle: boolean }>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const found = url ? locate(url, lineNumber, columnNumber) : undefined;
    const file = found ? shortSource(found.source) : url ? url.replace(/^.*\//, '') : '(native)';
    const name = functionName || '(anonymous)';
    where.set(node.id, {
      key: `${name} (${file}${found ? `:${found.line}` : url ? `:${lineNumber + 1}` : ''})`,
      file,
      app: file.startsWith('src/'),
      idle: name === '(idle)' || name === '(program)',
    });
  }
  const self = new Map<string, number>();
  const files = new Map<string, number>();
  /** Self time by function and by its chain of callers. */
  const chains = new Map<string, Map<string, number>>();
  for (const [id, us] of selfUs) {
    const place = where.get(id);
    if (!place || place.idle) continue;
    self.set(place.key, (self.get(place.key) ?? 0) + us);
    files.set(place.file, (files.get(place.file) ?? 0) + us);
    const via: string[] = [];
    for (let up = parents.get(id); up !== undefined && via.length < depth; up = parents.get(up)) {
      const caller = where.get(up)?.key;
      if (caller && caller !== place.key && !caller.startsWith('(root)')) via.push(caller);
    }
    const ofFunction = chains.get(place.key) ?? new Map<string, number>();
    const chain = via.join('\n');
    ofFunction.set(chain, (ofFunction.get(chain) ?? 0) + us);
    chains.set(place.key, ofFunction);
  }
  const inclusive = new Map<string, number>();
  const totalOf = (id: number, open: Set<string>): number => {
    const node = byId.get(id);
    const place = where.get(id);
    if (!node || !place) return 0;
    const counted = place.app && !open.has(place.key);
    if (counted) open.add(place.key);
    let us = selfUs.get(id) ?? 0;
    for (const child of node.children ?? []) us += totalOf(child, open);
    if (counted) {
      open.delete(place.key);
      inclusive.set(place.key, (inclusive.get(place.key) ?? 0) + us);
    }
    return place.idle ? 0 : us;
  };
  const root = profile.nodes[0];
  const totalUs = root ? totalOf(root.id, new Set()) : 0;
  const top = (costs: Map<string, number>) =>
    [...costs]
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit)
      .map(([name, us]) => ({ name, ms: us / 1000 }));
  const selfTop = top(self);
  const callers = selfTop.slice(0, Math.ceil(limit / 2)).map(({ name }) => {
    const [chain = ''] = [...(chains.get(name) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1])[0] ?? [];
    return { name, via: chain === '' ? [] : chain.split('\n') };
  });
  return { totalMs: totalUs / 1000, self: selfTop, inclusive: top(inclusive), files: top(files), callers };
}
