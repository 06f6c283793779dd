import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The layer checker: every import of src/ is resolved and checked against the layer map (a file may import only
 * from its own level or below, with no import cycle among the files of one level), and against the rules that
 * levels alone do not express. It works on a set of files given by their path under src/ and their text, so that
 * its own tests can hand it small fixtures.
 */

export const layerLevels: ReadonlyArray<readonly [level: number, prefix: string]> = [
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
  [8, 'boot.ts'],
  [8, 'test_support/'],
];

/** The source files: path under src/ ('/'-separated) to text. */
export type SourceTree = ReadonlyMap<string, string>;

export interface PackageLists {
  /** Packages app code may import. */
  readonly runtime: ReadonlySet<string>;
  /** Packages test code may import as well. */
  readonly all: ReadonlySet<string>;
}

export interface LayerReport {
  /** One line per fault: `<file>: <problem>`. */
  readonly findings: readonly string[];
  /** Import cycles among the app files of one level, each as `a -> b -> a`. */
  readonly cycles: readonly string[];
}

const levelFolders = (level: number) =>
  layerLevels
    .filter(([l]) => l <= level)
    .map(([, p]) => p)
    .join(', ');

export const isTestFile = (path: string) =>
  /\.(test|bench)\.tsx?$/.test(path) ||
  path.includes('/testing/') ||
  path.startsWith('testing/') ||
  path.startsWith('test_support/');

function levelOf(path: string): number | undefined {
  return layerLevels.find(([, prefix]) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix))?.[0];
}

interface ImportOf {
  readonly specifier: string;
  /** `import type` / `export type`: erased from the build. */
  readonly typeOnly: boolean;
  /** `import('...')`: loaded on demand, in a chunk of its own. */
  readonly dynamic: boolean;
}

const importPatterns = [
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?[^'";]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /(?:^|[\s;])import\s*()['"]([^'"]+)['"]/g,
  /\bimport\(\s*()['"]([^'"]+)['"]\s*\)/g,
];

function importsOf(text: string): ImportOf[] {
  const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return importPatterns.flatMap((pattern, index) =>
    [...withoutComments.matchAll(pattern)].map((m) => ({
      specifier: m[2]!,
      typeOnly: Boolean(m[1]),
      dynamic: index === importPatterns.length - 1,
    })),
  );
}

/** Joins a relative specifier to the folder of `from`; undefined when it leaves src/. */
function joinPath(from: string, specifier: string): string | undefined {
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '.' || part === '') continue;
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(part);
  }
  return parts.join('/');
}

function resolveRelative(tree: SourceTree, from: string, specifier: string): string | 'outside' | undefined {
  const base = joinPath(from, specifier);
  if (base === undefined) return 'outside';
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => tree.has(candidate));
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** Native plugins reach the app only through platform/; the core's types may be named anywhere. */
function isNativePlugin(name: string, typeOnly: boolean): boolean {
  if (name === '@capacitor/core') return !typeOnly;
  return (
    name.startsWith('@capacitor/') || name.startsWith('@capawesome/') || name === 'capacitor-secure-storage-plugin'
  );
}

/** The bloc folder a path lies in (`blocs/<bloc>/...`), if any. */
function blocOf(path: string): string | undefined {
  const match = /^blocs\/([^/]+)\//.exec(path);
  return match?.[1];
}

/** Packages that serve only the browser benchmark's comparison page: neither the app nor its tests use them. */
const benchmarkOnly = new Set(['react-big-calendar']);

const readsData = (path: string) => path.startsWith('repositories/') || path.startsWith('services/');

/**
 * The page folder a path lies in: `pages/admin/<name>`, `pages/user/<name>` or `pages/<name>`; none for the files
 * that lie directly in pages/, pages/admin/ or pages/user/ (the roots of the two areas).
 */
function pageFolderOf(path: string): string | undefined {
  const parts = path.split('/');
  if (parts[0] !== 'pages') return undefined;
  const depth = parts[1] === 'admin' || parts[1] === 'user' ? 3 : 2;
  return parts.length > depth ? parts.slice(0, depth).join('/') : undefined;
}

/** The page folders that are sections: those holding a section module (`<name>_section.ts`). */
function sectionFolders(tree: SourceTree): Set<string> {
  const sections = new Set<string>();
  for (const file of tree.keys()) {
    const folder = pageFolderOf(file);
    if (folder !== undefined && /_section\.ts$/.test(file) && !isTestFile(file)) sections.add(folder);
  }
  return sections;
}

export function checkLayers(tree: SourceTree, packages: PackageLists): LayerReport {
  const findings: string[] = [];
  const graph = new Map<string, string[]>();
  const sections = sectionFolders(tree);
  // Page folder -> page folder it imports -> the first importing file and what it imports there.
  const folderImports = new Map<string, Map<string, readonly [file: string, target: string]>>();
  for (const [file, text] of tree) {
    const level = levelOf(file);
    const test = isTestFile(file);
    const fault = (problem: string) => findings.push(`${file}: ${problem}`);
    if (level === undefined && !test && file !== 'vite-env.d.ts') fault('lies in no folder of the layer map');
    const isView = file.startsWith('pages/') || file.startsWith('components/');
    const edges: string[] = [];
    for (const { specifier, typeOnly } of importsOf(text)) {
      if (specifier.startsWith('.')) {
        const target = resolveRelative(tree, file, specifier);
        if (target === undefined) {
          fault(`cannot resolve '${specifier}'`);
          continue;
        }
        if (target === 'outside') {
          if (!test) fault(`imports '${specifier}' from outside src/`);
          continue;
        }
        if (test) continue;
        const targetLevel = levelOf(target);
        if (level !== undefined && targetLevel !== undefined && targetLevel > level) {
          fault(`imports ${target} (level ${targetLevel}); level ${level} may import only from ${levelFolders(level)}`);
        }
        if (isTestFile(target)) fault(`imports test code ${target}`);
        if (isView && readsData(target)) {
          fault(`imports ${target}: pages and components reach data only through blocs and providers`);
        }
        const ownBloc = blocOf(file);
        const targetBloc = blocOf(target);
        if (ownBloc !== undefined && targetBloc !== undefined && targetBloc !== ownBloc) {
          fault(`imports ${target}: a bloc never imports another bloc`);
        }
        const folder = pageFolderOf(file);
        const targetFolder = pageFolderOf(target);
        if (folder !== undefined && targetFolder !== undefined && targetFolder !== folder) {
          if (!sections.has(folder) && sections.has(targetFolder)) {
            fault(`imports ${target}: a shared page folder imports no section`);
          }
          const imported = folderImports.get(folder) ?? new Map();
          if (!imported.has(targetFolder)) imported.set(targetFolder, [file, target]);
          folderImports.set(folder, imported);
        }
        if (targetLevel === level) edges.push(target);
        continue;
      }
      if (specifier.startsWith('node:') || specifier.startsWith('virtual:')) {
        if (!test && specifier.startsWith('node:')) fault(`imports the Node module '${specifier}' into app code`);
        continue;
      }
      const name = packageName(specifier);
      if (!(test ? packages.all : packages.runtime).has(name)) {
        fault(`imports '${specifier}', which package.json does not list`);
      }
      if (name === 'axios' && !file.startsWith('services/network/')) fault('imports axios: only services/network/ may');
      if (benchmarkOnly.has(name)) fault(`imports ${specifier}: it serves the browser benchmark only`);
      if (isNativePlugin(name, typeOnly) && !file.startsWith('platform/')) {
        fault(`imports ${specifier}: native plugins only in platform/`);
      }
    }
    if (!test) graph.set(file, edges);
  }
  // Two page folders that import each other: one of them is reported, with the way back.
  for (const [folder, imported] of folderImports) {
    for (const [targetFolder, [file, target]] of imported) {
      const back = folderImports.get(targetFolder)?.get(folder);
      if (back === undefined || folder > targetFolder) continue;
      findings.push(
        `${file}: imports ${target}, and ${back[0]} imports ${back[1]}: two page folders never import each other both ways`,
      );
    }
  }
  return { findings, cycles: cycles(graph).map((cycle) => cycle.join(' -> ')) };
}

function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

/**
 * The files of the tree that `entry` loads before it runs: its imports, theirs, and so on. Type-only imports are
 * erased and `import()` loads on demand, so neither is followed; an import of types alone named inside braces is
 * followed, as the build may keep it.
 */
export function entryClosure(tree: SourceTree, entry: string): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const { specifier, typeOnly, dynamic } of importsOf(tree.get(file) ?? '')) {
      if (typeOnly || dynamic || !specifier.startsWith('.')) continue;
      const target = resolveRelative(tree, file, specifier);
      if (target !== undefined && target !== 'outside') visit(target);
    }
  };
  visit(entry);
  return reached;
}

/**
 * The files start-up and the customer area can load: what `main.tsx` reaches through static and dynamic imports,
 * leaving out the administration area's pages (and what only they reach).
 */
export function customerAreaFiles(tree: SourceTree): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file) || file.startsWith('pages/admin/')) return;
    reached.add(file);
    for (const { specifier, typeOnly } of importsOf(tree.get(file) ?? '')) {
      if (typeOnly || !specifier.startsWith('.')) continue;
      const target = resolveRelative(tree, file, specifier);
      if (target !== undefined && target !== 'outside') visit(target);
    }
  };
  visit('main.tsx');
  return reached;
}

/** The source tree under `srcDir`: every .ts and .tsx file except declaration files. */
export function readSourceTree(srcDir: string): SourceTree {
  const tree = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      // Style sheets too: a module may import one of its folder.
      else if (/\.(ts|tsx|css)$/.test(name) && !name.endsWith('.d.ts')) {
        tree.set(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(srcDir);
  return tree;
}

/** The package lists of a package.json. */
export function packageListsOf(packageJsonText: string): PackageLists {
  const json = JSON.parse(packageJsonText) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const runtime = new Set(Object.keys(json.dependencies ?? {}));
  return { runtime, all: new Set([...runtime, ...Object.keys(json.devDependencies ?? {})]) };
}
