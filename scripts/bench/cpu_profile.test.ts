/*
 * Checks the two halves of the profile reader separately. Real esbuild output goes through
 * SourceLookup to test position decoding, while summarise gets a hand-built call tree and a stub
 * locator, so its expected sums can be worked out by hand.
 */
import { transformSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { type CpuProfile, SourceLookup, summarise } from './cpu_profile';

describe('SourceLookup', () => {
  it('finds the original line of positions in minified code, through the map esbuild writes', () => {
    const source = [
      'export function first(a) {',
      '  return a + 1;',
      '}',
      '',
      'export function second(list) {',
      '  return list.map((item) => first(item) * 2);',
      '}',
    ].join('\n');
    const { code, map } = transformSync(source, {
      minify: true,
      sourcemap: 'external',
      sourcefile: 'src/pages/sample.ts',
      format: 'esm',
    });
    const lookup = new SourceLookup(JSON.parse(map));
    const lines = code.split('\n');
    // Generated lines and columns count from 0, whereas the returned source line counts from 1. A
    // text missing from the output gives line -1, which finds nothing, so the expectation fails.
    const at = (text: string) => {
      const line = lines.findIndex((l) => l.includes(text));
      return lookup.find(line, lines[line]?.indexOf(text) ?? 0);
    };
    expect(at('*2')).toEqual({ source: 'src/pages/sample.ts', line: 6 });
    expect(at('+1')).toEqual({ source: 'src/pages/sample.ts', line: 2 });
    expect(lookup.find(99, 0)).toBeUndefined();
  });
});

describe('summarise', () => {
  // root -> render (app) -> helper (library) -> render (app, recursion) ; root -> (idle)
  const frame = (functionName: string, url: string, lineNumber = 0) => ({
    functionName,
    url,
    lineNumber,
    columnNumber: 0,
  });
  // Samples and timeDeltas pair up by index, in microseconds: node 4 gets 3000 + 1000, and node 5
  // only idle time.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)', ''), children: [2, 5] },
      { id: 2, callFrame: frame('render', 'http://app/assets/main.js', 10), children: [3] },
      { id: 3, callFrame: frame('helper', 'http://app/assets/vendor.js', 3), children: [4] },
      { id: 4, callFrame: frame('render', 'http://app/assets/main.js', 10) },
      { id: 5, callFrame: frame('(idle)', '') },
    ],
    samples: [2, 3, 4, 4, 5, 5, 5],
    timeDeltas: [1000, 2000, 3000, 1000, 50_000, 50_000, 50_000],
  };
  // Both paths contain /src/, so the library's must be cut at node_modules/ first.
  const locate = (url: string, line: number) =>
    url.endsWith('main.js')
      ? { source: '../../src/pages/admin/x_page.tsx', line: line + 1 }
      : { source: '../../node_modules/lib/src/index.js', line: line + 1 };

  it('adds up self time by function and file, counts a recursive function once with its callees, skips idle', () => {
    const summary = summarise(profile, locate);
    expect(summary.totalMs).toBe(7);
    // The two render nodes share one key: 1000 + 4000 µs gives 5 ms.
    expect(summary.self).toEqual([
      { name: 'render (src/pages/admin/x_page.tsx:11)', ms: 5 },
      { name: 'helper (node_modules/lib/src/index.js:4)', ms: 2 },
    ]);
    // Node 4 runs inside an open render, so its 4 ms count once: 1 + 2 + 4 = 7, not 11. Library
    // functions are left out.
    expect(summary.inclusive).toEqual([{ name: 'render (src/pages/admin/x_page.tsx:11)', ms: 7 }]);
    // The heaviest chain wins: render's 4 ms through helper outweigh the 1 ms directly under the
    // root.
    expect(summary.callers).toEqual([
      { name: 'render (src/pages/admin/x_page.tsx:11)', via: ['helper (node_modules/lib/src/index.js:4)'] },
      { name: 'helper (node_modules/lib/src/index.js:4)', via: ['render (src/pages/admin/x_page.tsx:11)'] },
    ]);
    expect(summary.files).toEqual([
      { name: 'src/pages/admin/x_page.tsx', ms: 5 },
      { name: 'node_modules/lib/src/index.js', ms: 2 },
    ]);
  });
});
