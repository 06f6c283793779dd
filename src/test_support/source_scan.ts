import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** A rule of a source scan: what a hit is called, and the pattern that finds it on one line. */
export type LineRule = readonly [what: string, pattern: RegExp];

/** The hits of `rules` in a source text, as "line: what" (line numbers from 1). */
export function lineHitsIn(source: string, rules: readonly LineRule[]): string[] {
  const found: string[] = [];
  source.split('\n').forEach((line, index) => {
    for (const [what, pattern] of rules) if (pattern.test(line)) found.push(`${index + 1}: ${what}`);
  });
  return found;
}

/** The .ts and .tsx files under `dir`, at any depth; test files only when `withTests`, never `except`. */
export function sourceFilesUnder(dir: string, options: { withTests?: boolean; except?: string } = {}): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFilesUnder(path, options);
    if (!/\.tsx?$/.test(entry.name) || path === options.except) return [];
    return options.withTests || !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
