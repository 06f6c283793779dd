/*
 * Walks the relative imports from vite.config.ts through each TypeScript file it reaches, and
 * collects those that lack a listed extension or whose file does not exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');

/** The relative modules a file loads at run time (type-only imports are erased before it runs). */
function runtimeImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found: string[] = [];
  // The lazy class admits line breaks, so an import list spread over several lines matches too; a
  // specifier must start with a dot, which leaves packages out.
  for (const match of source.matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s+['"](\.[^'"]+)['"]/gm)) {
    found.push(match[1] as string);
  }
  return found;
}

describe("the build configuration's own imports", () => {
  it('name their files with the extension, as Node loads them without a bundler', () => {
    const missing: string[] = [];
    const seen = new Set<string>();
    const visit = (file: string) => {
      // Keeps modules that import each other from recursing forever.
      if (seen.has(file)) return;
      seen.add(file);
      for (const specifier of runtimeImports(file)) {
        const target = resolve(dirname(file), specifier);
        if (!/\.(ts|tsx|js|mjs|json)$/.test(specifier) || !existsSync(target)) {
          missing.push(`${relative(root, file)}: ${specifier}`);
          continue;
        }
        if (/\.tsx?$/.test(target)) visit(target);
      }
    };
    visit(join(root, 'vite.config.ts'));
    expect(missing).toEqual([]);
    // Without this, a pattern that matched nothing would leave `missing` empty and the test would
    // pass.
    expect(seen.size).toBeGreaterThan(3);
  });
});
