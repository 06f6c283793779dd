import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

// Which modules a screen's code really uses, and putting them in one chunk. The bundler shares out the modules
// that several sections use into many small chunks, so that a screen waits for a dozen files or more; this puts
// start-up's modules in one chunk and each first screen's in one more.

/** A first screen: its chunk's name and the modules that open it (paths from the project's root). */
export interface ScreenChunk {
  readonly name: string;
  readonly entries: readonly string[];
}

/** What the walk needs of a module: its code (after the transforms) and the modules it imports statically. */
export interface ModuleFacts {
  readonly code: string | null;
  readonly importedIds: readonly string[];
  /** The names it exports, `*` standing for an `export * from`; empty when not known (a CommonJS module). */
  readonly exports: readonly string[];
}

/** The names asked of a module; `all` for the whole module (a namespace, an entry, a module that is no barrel). */
type Names = ReadonlySet<string> | 'all';

interface ImportStatement {
  readonly specifier: string;
  /** The names taken: `all` for a namespace import, none for a bare import. */
  readonly names: Names;
}

interface ReExport {
  readonly specifier: string;
  /** Exported name → the name in the target; absent for `export *`. */
  readonly renames?: ReadonlyMap<string, string>;
}

const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

/** `a, b as c, default as d` → the names as imported (`a`, `b`, `default`) or exported (`a`, `c`, `d`). */
function specifierList(list: string): { local: string; remote: string }[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const [remote = '', local = remote] = part.split(/\s+as\s+/);
      return { remote: remote.trim(), local: local.trim() };
    });
}

const importPattern =
  /\bimport\s*(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?['"]([^'"]+)['"]/g;
const reExportPattern = /\bexport\s*(?:\{([^}]*)\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*['"]([^'"]+)['"]/g;

const localExportPattern = /\bexport\s*\{([^}]*)\}(?!\s*from)/g;

/**
 * The static imports of `code`, and its re-exports (which pass names on to other modules): `export … from`, and
 * `export { x }` of a name imported from elsewhere.
 */
export function importsOf(code: string): { imports: ImportStatement[]; reExports: ReExport[] } {
  const text = withoutComments(code);
  const imports: ImportStatement[] = [];
  /** Local name → where it was imported from, and its name there (`*` for a namespace). */
  const bindings = new Map<string, { specifier: string; remote: string }>();
  for (const match of text.matchAll(importPattern)) {
    const [whole, defaultName, list, specifier = ''] = match;
    const names = new Set<string>();
    if (defaultName) {
      names.add('default');
      bindings.set(defaultName, { specifier, remote: 'default' });
    }
    for (const { remote, local } of specifierList(list ?? '')) {
      names.add(remote);
      bindings.set(local, { specifier, remote });
    }
    const namespace = /\*\s*as\s+([\w$]+)/.exec(whole)?.[1];
    if (namespace) bindings.set(namespace, { specifier, remote: '*' });
    imports.push({ specifier, names: namespace ? 'all' : names });
  }
  const reExports: ReExport[] = [];
  for (const match of text.matchAll(localExportPattern)) {
    for (const { local, remote } of specifierList(match[1] ?? '')) {
      const binding = bindings.get(remote);
      if (binding) reExports.push({ specifier: binding.specifier, renames: new Map([[local, binding.remote]]) });
    }
  }
  for (const match of text.matchAll(reExportPattern)) {
    const [whole, list, specifier = ''] = match;
    if (list === undefined) {
      // `export * as ns from`: the whole module as `ns`; `export * from`: whatever is asked that is not found here.
      const namespace = /\*\s*as\s+([\w$]+)/.exec(whole)?.[1];
      reExports.push(namespace ? { specifier, renames: new Map([[namespace, '*']]) } : { specifier });
      continue;
    }
    reExports.push({
      specifier,
      renames: new Map(specifierList(list).map(({ local, remote }) => [local, remote])),
    });
  }
  return { imports, reExports };
}

const extensions = ['', '.mjs', '.js', '.ts', '.tsx', '.jsx', '.cjs'];

/** The module a specifier names, among the modules the importer imports. */
function resolveAmong(importer: string, specifier: string, imported: readonly string[]): string[] {
  if (specifier.startsWith('.')) {
    const base = resolve(dirname(importer), specifier);
    const candidates = new Set(extensions.flatMap((ext) => [`${base}${ext}`, `${base}/index${ext}`]));
    return imported.filter((id) => candidates.has(id.split('?')[0]!));
  }
  // A package, or a file of one: the imported module of that package whose path ends with the named file.
  const parts = specifier.split('/');
  const packageName = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
  const inPackage = imported.filter((id) => id.includes(`/node_modules/${packageName}/`));
  if (inPackage.length <= 1) return inPackage;
  const file = specifier.slice(packageName.length).replace(/^\//, '');
  const packageRoot = `/node_modules/${packageName}/`;
  const named = inPackage.filter((id) => {
    const path = id.split('?')[0]!;
    if (file !== '')
      return extensions.some((ext) => path.endsWith(`/${file}${ext}`) || path.endsWith(`/${file}/index${ext}`));
    // The package itself: its index file, at its root or in its build folder.
    const inside = path.slice(path.lastIndexOf(packageRoot) + packageRoot.length);
    return /^([\w-]+\/)?index\.[cm]?js$/.test(inside);
  });
  // Not told apart: every module of the package the importer imports.
  return named.length > 0 ? named : inPackage;
}

/**
 * The modules the `entries` use, following only the names asked of what a module passes on (so that importing one
 * control from a kit's index file does not take in the whole kit).
 */
export function modulesUsedBy(entries: readonly string[], factsOf: (id: string) => ModuleFacts | null): Set<string> {
  const asked = new Map<string, Set<string> | 'all'>();
  const used = new Set<string>();
  const work: { id: string; names: Names }[] = entries.map((id) => ({ id, names: 'all' }));
  const ask = (id: string, names: Names) => work.push({ id, names });
  while (work.length > 0) {
    const { id, names } = work.pop()!;
    const facts = factsOf(id);
    if (!facts) continue;
    const before = asked.get(id);
    if (before === 'all') continue;
    const fresh = names === 'all' ? 'all' : new Set([...names].filter((name) => !before?.has(name)));
    if (fresh !== 'all' && fresh.size === 0 && before !== undefined) continue;
    asked.set(id, fresh === 'all' ? 'all' : new Set([...(before ?? []), ...fresh]));
    used.add(id);
    const { imports, reExports } = importsOf(facts.code ?? '');
    const targets = (specifier: string) => resolveAmong(id, specifier, facts.importedIds);
    // What the module imports for its own code, with the names it takes.
    const named = new Set<string>();
    for (const statement of imports) {
      for (const target of targets(statement.specifier)) {
        named.add(target);
        ask(target, statement.names);
      }
    }
    const passedOn = reExports.map((reExport) => ({ ...reExport, to: targets(reExport.specifier) }));
    for (const { to } of passedOn) for (const target of to) named.add(target);
    // What no statement names (a CommonJS module's requires), whole.
    for (const target of facts.importedIds) if (!named.has(target)) ask(target, 'all');
    // What it passes on: all of it for a module asked whole; else each name asked goes to the module that passes
    // it on, or to every `export *` target.
    for (const { renames, to } of passedOn) {
      if (fresh !== 'all') continue;
      const remotes = [...(renames?.values() ?? [])];
      const names: Names = renames === undefined || remotes.includes('*') ? 'all' : new Set(remotes);
      for (const target of to) ask(target, names);
    }
    if (fresh === 'all') continue;
    for (const name of fresh) {
      const explicit = passedOn.find(({ renames }) => renames?.has(name));
      if (explicit) {
        const remote = explicit.renames!.get(name)!;
        for (const target of explicit.to) ask(target, remote === '*' ? 'all' : new Set([remote]));
        continue;
      }
      // Only to a module that may have the name: it exports it, or passes on another's names.
      const mayHave = (target: string) => {
        const names = factsOf(target)?.exports ?? [];
        return names.length === 0 || names.includes(name) || names.includes('*');
      };
      for (const { renames, to } of passedOn) {
        if (renames === undefined) for (const target of to) if (mayHave(target)) ask(target, new Set([name]));
      }
    }
  }
  return used;
}

/**
 * Puts start-up's modules (those `startUp` uses) in one chunk, and each first screen's in one more: the modules
 * its entries use that start-up does not hold, in place of the many small chunks the bundler would share out. A
 * screen listed earlier keeps a module both use. What the screens share with `elsewhere` (another area's first
 * screen) goes in a chunk of its own, so that the other area does not load the screens' chunks; a later section
 * that uses a module of a screen's chunk loads that chunk with it.
 */
export function screenChunks({
  page,
  startUp,
  screens,
  elsewhere = [],
}: {
  /** The page's own entry: what it uses stays with it, ahead of start-up. */
  readonly page: string;
  readonly startUp: string;
  readonly screens: readonly ScreenChunk[];
  readonly elsewhere?: readonly string[];
}): Plugin {
  const startUpGroup: ScreenChunk = { name: 'start_up', entries: [startUp] };
  const sharedGroup = 'first_screens_shared';
  const groups = [startUpGroup.name, sharedGroup, ...screens.map((screen) => screen.name)];
  const owner = new Map<string, string>();
  let root = process.cwd();
  return {
    name: 'screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: groups.map((name, index) => ({
                  name,
                  priority: groups.length - index,
                  test: (id: string) => owner.get(id) === name,
                  // Exactly the modules found: what start-up holds stays in its chunk.
                  includeDependenciesRecursively: false,
                })),
              },
            },
          },
        },
      };
    },
    buildEnd() {
      owner.clear();
      const factsOf = (id: string) => this.getModuleInfo(id);
      const used = (paths: readonly string[]) =>
        modulesUsedBy(
          paths.map((path) => resolve(root, path)),
          factsOf,
        );
      // The page's entry runs before start-up is fetched: what it uses (the loader of start-up) stays with it.
      const withPage = used([page]);
      // Start-up's own module stays in a chunk of its own: another page of the build (the kit's preview) may use
      // what start-up uses without starting the app.
      const startUpModule = resolve(root, startUp);
      for (const id of used(startUpGroup.entries)) {
        if (!withPage.has(id) && id !== startUpModule) owner.set(id, startUpGroup.name);
      }
      const other = used(elsewhere);
      // Each screen takes what it uses that no earlier group took.
      for (const screen of screens) {
        for (const id of used(screen.entries)) {
          if (!owner.has(id) && !withPage.has(id)) owner.set(id, other.has(id) ? sharedGroup : screen.name);
        }
      }
    },
  };
}
