import type { ReactNode } from 'react';

/** What a page hands to the navigator: a route's name and, for some routes, its arguments record. */
export interface RouteObject<A = unknown> {
  readonly name: string;
  readonly args?: A;
}

/** A route object; arguments are held in memory as they are (they may carry callbacks and live records). */
export function routeTo<A = undefined>(name: string, args?: A): RouteObject<A> {
  return Object.freeze(args === undefined ? { name } : { name, args });
}

/** What a guard answers: go on, stop quietly, or replace the root stack with other routes instead. */
export type GuardResult = boolean | { readonly redirect: readonly RouteObject[] };

export interface GuardContext {
  /** The route being opened. */
  readonly target: RouteObject;
  /** The names of every route from the root down to the target, ancestors included. */
  readonly chain: readonly string[];
}

/** Runs before a navigation whose chain holds the guarded route; a promise makes the navigation wait. */
export type RouteGuard = (context: GuardContext) => GuardResult | Promise<GuardResult>;

/** One entry of a route table. */
export interface RouteDef {
  /** The route's class name; routes are matched by name. */
  readonly name: string;
  /** "/x" at the root, "x" below; without one the route takes the kebab form of its name. */
  readonly path?: string;
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly RouteDef[];
  /** How the page hosts its children: a stack (the default) or tabs that are kept once built. */
  readonly childRouter?: 'stack' | 'tabs';
  /** For a tab router: the routes of its tabs when it is built (none: every child route). */
  readonly tabRoutes?: () => readonly string[] | undefined;
  /** The route cannot be built without an arguments record (a deep link cannot open it). */
  readonly argsRequired?: boolean;
  /**
   * Whether a reload at the route's address brings back what the page shows (the default): false for a page that
   * opens on something handed over in memory (a record tapped in a list, a checkout passed on by another page),
   * or a test of the route's arguments for a page that does so only when opened with some. A page that a reload
   * would not bring back never takes a reload that can wait.
   */
  readonly reloadKeeps?: boolean | ((args: unknown) => boolean);
  /** Builds the page from the route's arguments. */
  readonly build: (args: unknown) => ReactNode;
}

/** "AdminNewsNavigation" -> "admin-news-navigation". */
export function kebabCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/** The path segment of a route: its own path without the leading "/", or the kebab form of its name. */
export function pathSegment(def: RouteDef): string {
  return (def.path ?? kebabCase(def.name)).replace(/^\/+/, '');
}

/** The chain of definitions from one of `defs` down to the route named `name`, or undefined. */
export function findChain(defs: readonly RouteDef[], name: string): RouteDef[] | undefined {
  for (const def of defs) {
    if (def.name === name) return [def];
    if (def.children) {
      const below = findChain(def.children, name);
      if (below) return [def, ...below];
    }
  }
  return undefined;
}

/** The chain of definitions an address names, segment by segment from the root; undefined when unknown. */
export function chainOfPath(defs: readonly RouteDef[], path: string): RouteDef[] | undefined {
  const segments = path
    .split(/[?#]/)[0]!
    .split('/')
    .filter((s) => s !== '');
  if (segments.length === 0) {
    const root = defs.find((d) => pathSegment(d) === '');
    return root ? [root] : undefined;
  }
  const chain: RouteDef[] = [];
  let level = defs;
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    const def = level.find((d) => pathSegment(d) === decoded);
    if (!def) return undefined;
    chain.push(def);
    level = def.children ?? [];
  }
  return chain;
}
