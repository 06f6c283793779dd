import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every import of src/ is resolved and checked against the layer map: a file may import only from its own
// level or below, with no import cycle among the files of one level.
const srcDir = resolve(__dirname);
const levels: ReadonlyArray<readonly [level: number, prefix: string]> = [
  [0, 'core/'],
  [1, 'constants/'],
  [1, 'i18n/'],
  [1, 'error/'],
  [1, 'utils/'],
  [1, 'platform/'],
  [2, 'models/'],
  [3, 'services/network/'],
  [4, 'repositories/'],
  [5, 'blocs/'],
  [5, 'cubits/'],
  [6, 'components/'],
  [6, 'routes/route_names.ts'],
  [7, 'pages/'],
  [8, 'routes/'],
  [8, 'di/'],
  [8, 'main.tsx'],
  [8, 'test_support/'],
];
const levelFolders = (level: number) =>
  levels
    .filter(([l]) => l <= level)
    .map(([, p]) => p)
    .join(', ');

const packageJson = JSON.parse(readFileSync(join(srcDir, '..', 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};
const runtimePackages = new Set(Object.keys(packageJson.dependencies ?? {}));
const allPackages = new Set([...runtimePackages, ...Object.keys(packageJson.devDependencies ?? {})]);
const nodeBuiltins = /^node:/;
const virtualModules = /^virtual:/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const isTest = (file: string) =>
  /\.(test|bench)\.tsx?$/.test(file) ||
  file.includes(`${sep}testing${sep}`) ||
  file.includes(`${sep}test_support${sep}`);
const rel = (file: string) => relative(srcDir, file).split(sep).join('/');

function levelOf(file: string): number | undefined {
  const path = rel(file);
  return levels.find(([, prefix]) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix))?.[0];
}

const importPatterns = [
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /(?:^|[\s;])import\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function importsOf(text: string): string[] {
  const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return importPatterns.flatMap((pattern) => [...withoutComments.matchAll(pattern)].map((m) => m[1]!));
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

interface Finding {
  file: string;
  problem: string;
}

function check(): { findings: Finding[]; graph: Map<string, string[]> } {
  const findings: Finding[] = [];
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const level = levelOf(file);
    const test = isTest(file);
    if (level === undefined && !test && rel(file) !== 'vite-env.d.ts') {
      findings.push({ file: rel(file), problem: 'lies in no folder of the layer map' });
    }
    const edges: string[] = [];
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier);
        if (!target) {
          findings.push({ file: rel(file), problem: `cannot resolve '${specifier}'` });
          continue;
        }
        if (!target.startsWith(srcDir)) {
          if (!test) findings.push({ file: rel(file), problem: `imports '${specifier}' from outside src/` });
          continue;
        }
        const targetLevel = levelOf(target);
        if (!test && level !== undefined && targetLevel !== undefined && targetLevel > level) {
          findings.push({
            file: rel(file),
            problem: `imports ${rel(target)} (level ${targetLevel}); level ${level} may import only from ${levelFolders(level)}`,
          });
        }
        if (!test && isTest(target)) findings.push({ file: rel(file), problem: `imports test code ${rel(target)}` });
        if (!test && targetLevel === level) edges.push(target);
        continue;
      }
      if (nodeBuiltins.test(specifier) || virtualModules.test(specifier)) {
        if (!test && nodeBuiltins.test(specifier)) {
          findings.push({ file: rel(file), problem: `imports the Node module '${specifier}' into app code` });
        }
        continue;
      }
      const name = packageName(specifier);
      if (!(test ? allPackages : runtimePackages).has(name)) {
        findings.push({ file: rel(file), problem: `imports '${specifier}', which package.json does not list` });
      }
      if (name === 'axios' && !rel(file).startsWith('services/network/')) {
        findings.push({ file: rel(file), problem: 'imports axios: only services/network/ may' });
      }
      if (name.startsWith('@capacitor/') && !rel(file).startsWith('platform/')) {
        findings.push({ file: rel(file), problem: `imports ${name}: only platform/ may` });
      }
    }
    if (!test) graph.set(file, edges);
  }
  return { findings, graph };
}

function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next].map(rel));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

describe('layers', () => {
  const { findings, graph } = check();

  it('every import resolves and respects the layer map', () => {
    expect(findings.map((f) => `${f.file}: ${f.problem}`)).toEqual([]);
  });

  it('no import cycle among the files of one level', () => {
    expect(cycles(graph).map((c) => c.join(' -> '))).toEqual([]);
  });
});
