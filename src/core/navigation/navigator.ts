import type { Disposer } from '../bloc';
import { logger } from '../logger';
import {
  chainOfPath,
  findChain,
  type GuardResult,
  pathSegment,
  type RouteDef,
  type RouteObject,
  routeTo,
} from './route';

/** Where the top route's address is shown (the browser's address bar). */
export interface AddressBar {
  current(): string;
  show(path: string): void;
}

/** Keeps the browser's address on the top route's path; the history entry's own state is left as it is. */
export const browserAddressBar: AddressBar = {
  current: () => window.location.pathname,
  show(path) {
    if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
  },
};

/** The device's back action; the handler answers whether it used the press. */
export interface BackSource {
  listen(onBack: () => boolean): () => void;
}

export interface NavigatorOptions {
  /** The root list of the route table. */
  readonly routes: readonly RouteDef[];
  readonly addressBar?: AddressBar;
  readonly backButton?: BackSource;
  /** Closes what stands over the pages (a pop-up) on a back press, before any page is popped; true when it did. */
  readonly closeOverlay?: () => boolean;
}

/** How many guard redirects one navigation may lead to before it is given up as a loop. */
const maxRedirects = 8;

let nextKey = 1;

/** One live page: a route of the table with its arguments, and the router its page hosts when it has children. */
export class PageEntry {
  readonly key = `page-${nextKey++}`;
  readonly route: RouteObject;
  readonly child: StackRouter | TabsRouter | undefined;
  #attached = true;

  constructor(
    readonly def: RouteDef,
    readonly args: unknown,
    readonly owner: RouterNode,
  ) {
    this.route = routeTo(def.name, args);
    const children = def.children;
    if (children && children.length > 0) {
      this.child =
        def.childRouter === 'tabs'
          ? new TabsRouter(owner.navigator, this, children)
          : new StackRouter(owner.navigator, this, children);
    }
  }

  get attached(): boolean {
    return this.#attached && this.owner.attached;
  }

  /** Called when the page leaves its router: everything below it leaves with it. */
  detach(): void {
    this.#attached = false;
  }
}

/** What stack and tab routers share. */
export abstract class RouterNode {
  constructor(
    readonly navigator: Navigator,
    /** The page that hosts this router; none for the root router. */
    readonly parent: PageEntry | undefined,
    /** The routes this router shows: the root list or the children of the hosting route. */
    readonly defs: readonly RouteDef[],
  ) {}

  get attached(): boolean {
    return this.parent === undefined || this.parent.attached;
  }

  /** The page this router shows now. */
  abstract get active(): PageEntry | undefined;

  /** The names of the routes from the root down to this router's hosting page. */
  ancestorNames(): string[] {
    const names: string[] = [];
    for (let entry = this.parent; entry; entry = entry.owner.parent) names.unshift(entry.def.name);
    return names;
  }

  /** The nearest stack router above this one. */
  enclosingStack(): StackRouter | undefined {
    for (let router = this.parent?.owner; router; router = router.parent?.owner) {
      if (router instanceof StackRouter) return router;
    }
    return undefined;
  }

  /** Puts the chain into this router as the route to show, building what is missing. */
  abstract open(chain: readonly RouteDef[], args: unknown, mode: 'push' | 'replace'): boolean;

  /** Shows the initial child (or the first one), built anew. */
  abstract seedInitial(): void;

  protected entryFor(chain: readonly RouteDef[], args: unknown): PageEntry {
    const [head, ...rest] = chain;
    const entry = new PageEntry(head!, rest.length === 0 ? args : undefined, this);
    if (entry.child) {
      if (rest.length > 0) entry.child.open(rest, args, 'replace');
      else entry.child.seedInitial();
    }
    return entry;
  }

  protected initialDef(): RouteDef | undefined {
    return this.defs.find((d) => d.initial) ?? this.defs[0];
  }
}

/** A stack of live pages: the pages under the top stay mounted, hidden. */
export class StackRouter extends RouterNode {
  #stack: readonly PageEntry[] = [];

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  get active(): PageEntry | undefined {
    return this.#stack.at(-1);
  }

  /** True when `pop` has a page to leave: a page above the first, or a tab pushed by a page below the top. */
  get canPop(): boolean {
    return this.#stack.length > 1 || this.#pushedTabsBelow() !== undefined;
  }

  /** Pushes a route; a route this router does not know goes to the first enclosing router that knows it. */
  push(route: RouteObject): Promise<boolean> {
    return this.navigator.navigate(this, 'push', [route]);
  }

  /** Pushes the child route whose path is `path`, among the routes of this router. */
  pushPath(path: string): Promise<boolean> {
    const def = this.defs.find((d) => pathSegment(d) === path.replace(/^\/+/, ''));
    if (!def) return Promise.reject(new Error(`No route has the path "${path}" here`));
    return this.push(routeTo(def.name));
  }

  /** Replaces the top route. */
  replace(route: RouteObject): Promise<boolean> {
    return this.navigator.navigate(this, 'replace', [route]);
  }

  /** Replaces the whole stack, keeping no existing page. */
  replaceAll(routes: readonly RouteObject[]): Promise<boolean> {
    return this.navigator.navigate(this, 'replaceAll', routes);
  }

  /**
   * Pops the top page. When the top page hosts tabs whose shown tab was pushed by a page, that tab is left
   * instead, back to the tab of the page that pushed it; when this stack holds one page only, the enclosing
   * stack router pops instead.
   */
  pop(): boolean {
    if (this.#pushedTabsBelow()?.returnFromPushed()) return true;
    if (this.popHere()) return true;
    return this.enclosingStack()?.pop() ?? false;
  }

  #pushedTabsBelow(): TabsRouter | undefined {
    const tabs = this.active?.child;
    return tabs instanceof TabsRouter && tabs.showsPushedTab ? tabs : undefined;
  }

  /** Pops until the top route satisfies `test` or one page is left. */
  popUntil(test: (route: RouteObject) => boolean): void {
    let changed = false;
    while (this.#stack.length > 1 && !test(this.active!.route)) {
      this.#remove();
      changed = true;
    }
    if (changed) this.navigator.changed();
  }

  /** Pops the top page of this stack only. */
  popHere(): boolean {
    if (this.#stack.length <= 1) return false;
    this.#remove();
    this.navigator.changed();
    return true;
  }

  #remove(): void {
    const top = this.#stack.at(-1)!;
    top.detach();
    this.#stack = this.#stack.slice(0, -1);
  }

  open(chain: readonly RouteDef[], args: unknown, mode: 'push' | 'replace'): boolean {
    const top = this.active;
    // A route nested below the top page goes into that page's own router.
    if (mode === 'push' && chain.length > 1 && top !== undefined && top.def === chain[0] && top.child) {
      const below = top.child;
      return below instanceof TabsRouter
        ? below.pushFromPage(chain.slice(1), args)
        : below.open(chain.slice(1), args, 'push');
    }
    const entry = this.entryFor(chain, args);
    if (mode === 'replace' && top) {
      top.detach();
      this.#stack = [...this.#stack.slice(0, -1), entry];
    } else {
      this.#stack = [...this.#stack, entry];
    }
    return true;
  }

  /** Replaces the stack with pages for the given chains. */
  reset(chains: ReadonlyArray<readonly [readonly RouteDef[], unknown]>): void {
    for (const entry of this.#stack) entry.detach();
    this.#stack = chains.map(([chain, args]) => this.entryFor(chain, args));
  }

  seedInitial(): void {
    const def = this.initialDef();
    this.reset(def ? [[[def], undefined]] : []);
  }
}

/**
 * Tabs over child routes: a tab's page is built the first time it is shown and kept while the router lives. A
 * tab that a page pushes (rather than a tab selection) is built afresh and remembers the tab it was pushed from:
 * popping it (back, or a page's pop) returns there and lets the pushed page go.
 */
export class TabsRouter extends RouterNode {
  #list: readonly string[] | undefined;
  #built = new Map<string, PageEntry>();
  #activeName: string | undefined;
  /** Pushed tab -> the tab it returns to. */
  #returnTo = new Map<string, string>();

  constructor(navigator: Navigator, parent: PageEntry | undefined, defs: readonly RouteDef[]) {
    super(navigator, parent, defs);
    this.#list = parent?.def.tabRoutes?.();
  }

  /** The route names of the tabs, in order: the explicit list, or every child route. */
  get tabRoutes(): readonly string[] {
    return this.#list ?? this.defs.map((d) => d.name);
  }

  /** The name of the child route that holds each tab (a tab may name a route deeper down). */
  get tabHolders(): readonly string[] {
    return this.tabRoutes.map((name) => findChain(this.defs, name)?.[0]?.name ?? name);
  }

  /** The tabs built so far, in tab order. */
  get builtTabs(): readonly PageEntry[] {
    return this.tabHolders.flatMap((name) => this.#built.get(name) ?? []);
  }

  get active(): PageEntry | undefined {
    return this.#activeName === undefined ? undefined : this.#built.get(this.#activeName);
  }

  get activeIndex(): number {
    return this.#activeName === undefined ? -1 : this.tabHolders.indexOf(this.#activeName);
  }

  /**
   * Sets the tabs to the given routes (none: every child route). Tabs already built keep their pages; the active
   * tab stays when it is still in the list, otherwise the first tab is shown.
   */
  setTabs(routes: readonly string[] | undefined): void {
    const same =
      routes === this.#list ||
      (routes !== undefined && this.#list !== undefined && routes.join() === this.#list.join());
    if (same) return;
    for (const name of routes ?? []) {
      if (!findChain(this.defs, name)) throw new Error(`${name} is not below this tab router`);
    }
    this.#list = routes === undefined ? undefined : [...routes];
    const holders = this.tabHolders;
    if (this.#activeName === undefined || !holders.includes(this.#activeName)) {
      const first = this.tabRoutes[0];
      this.#activeName = undefined;
      if (first !== undefined) this.open(findChain(this.defs, first)!, undefined, 'push');
    }
    this.navigator.changed();
  }

  /** Shows the tab at `index`, through the guards. */
  setActiveIndex(index: number): Promise<boolean> {
    const name = this.tabRoutes[index];
    if (name === undefined) return Promise.resolve(false);
    return this.navigator.navigate(this, 'push', [routeTo(name)]);
  }

  /** True when the shown tab was pushed by a page and has a tab to return to. */
  get showsPushedTab(): boolean {
    const origin = this.#activeName === undefined ? undefined : this.#returnTo.get(this.#activeName);
    return origin !== undefined && this.#built.has(origin);
  }

  /**
   * A page pushes a tab: a tab of one route is built afresh; a deeper route goes into its holder's own router.
   * Either way the tab returns to the tab shown now when it is popped.
   */
  pushFromPage(chain: readonly RouteDef[], args: unknown): boolean {
    const head = chain[0]!;
    if (!this.tabHolders.includes(head.name)) return false;
    const origin = this.#activeName;
    if (chain.length === 1 || !this.#built.get(head.name)?.child) {
      this.#built.get(head.name)?.detach();
      this.#built.set(head.name, this.entryFor(this.#withTabRoute(chain), args));
      this.#activeName = head.name;
    } else if (!this.#openTab(chain, args, 'push')) {
      return false;
    }
    if (origin !== undefined && origin !== head.name) {
      // The pushing tab's own origin is kept: popping the new tab goes back to it, and from there further back.
      this.#returnTo.set(head.name, origin);
    }
    return true;
  }

  /** Leaves a pushed tab for the tab it was pushed from; false when the shown tab was not pushed. */
  returnFromPushed(): boolean {
    if (!this.showsPushedTab) return false;
    const pushed = this.#activeName!;
    const origin = this.#returnTo.get(pushed)!;
    this.#returnTo.delete(pushed);
    this.#built.get(pushed)?.detach();
    this.#built.delete(pushed);
    this.#activeName = origin;
    this.navigator.changed();
    return true;
  }

  open(chain: readonly RouteDef[], args: unknown, mode: 'push' | 'replace'): boolean {
    // A tab selection: no pushed tab has a way back any more.
    this.#returnTo.clear();
    return this.#openTab(chain, args, mode);
  }

  #openTab(chain: readonly RouteDef[], args: unknown, mode: 'push' | 'replace'): boolean {
    const head = chain[0]!;
    if (!this.tabHolders.includes(head.name)) return false;
    const existing = this.#built.get(head.name);
    if (existing && chain.length > 1 && existing.child) {
      existing.child.open(chain.slice(1), args, mode);
    } else if (!existing || (mode === 'replace' && chain.length > 1) || args !== undefined) {
      existing?.detach();
      this.#built.set(head.name, this.entryFor(this.#withTabRoute(chain), args));
    }
    this.#activeName = head.name;
    return true;
  }

  /** A tab that names a deeper route opens that route inside its holder. */
  #withTabRoute(chain: readonly RouteDef[]): readonly RouteDef[] {
    if (chain.length > 1) return chain;
    const tabRoute = this.tabRoutes.find((name) => findChain(this.defs, name)?.[0] === chain[0]);
    return tabRoute === undefined ? chain : findChain(this.defs, tabRoute)!;
  }

  seedInitial(): void {
    for (const entry of this.#built.values()) entry.detach();
    this.#built = new Map();
    this.#returnTo.clear();
    this.#activeName = undefined;
    const initial = this.#list === undefined ? this.initialDef() : findChain(this.defs, this.#list[0] ?? '')?.[0];
    if (initial) this.open([initial], undefined, 'push');
  }
}

type Operation = 'push' | 'replace' | 'replaceAll';

/** How long a navigation may wait for its guards, or for those ahead of it, before it leaves a warning. */
export const slowNavigationMs = 2_000;

/**
 * The app's navigator: one root stack router over the route table, nested stack and tab routers below it,
 * guards, the address of the top route and the back button mapped to pop. All routers tell their changes
 * through this object.
 */
export class Navigator {
  readonly root: StackRouter;
  readonly #listeners = new Set<() => void>();
  readonly #addressBar: AddressBar | undefined;
  readonly #backButton: BackSource | undefined;
  readonly #closeOverlay: (() => boolean) | undefined;
  #stopBack: (() => void) | undefined;
  #version = 0;
  #queue: Promise<unknown> = Promise.resolve();
  #waiting = 0;
  #deepLink: RouteObject | undefined;
  #started: Promise<boolean> | undefined;

  constructor(options: NavigatorOptions) {
    this.root = new StackRouter(this, undefined, options.routes);
    this.#addressBar = options.addressBar;
    this.#backButton = options.backButton;
    this.#closeOverlay = options.closeOverlay;
  }

  /**
   * Opens the initial route and listens to the back button. The address the app was opened at is kept as a
   * deep link for whoever decides the area (`takeDeepLink`); it opens through the guards like any navigation.
   */
  start(initial: RouteObject): Promise<boolean> {
    this.#stopBack ??= this.#backButton?.listen(() => this.#onBackPressed());
    // Started once: a view mounted again (as React's strict mode does) only listens again.
    if (this.#started) return this.#started;
    const address = this.#addressBar?.current();
    if (address !== undefined) {
      const leaf = chainOfPath(this.root.defs, address)?.at(-1);
      if (leaf && !leaf.argsRequired && leaf.name !== initial.name) this.#deepLink = routeTo(leaf.name);
    }
    this.#started = this.root.replaceAll([initial]);
    return this.#started;
  }

  /**
   * A back press: the pop-up in front closes first, else a page is popped. The press may have moved the address
   * bar (the browser's back goes to an entry of its own), so the address of the page in front is shown again
   * either way, also when only a pop-up closed and no page changed.
   */
  #onBackPressed(): boolean {
    const used = (this.#closeOverlay?.() ?? false) || this.back();
    this.#addressBar?.show(this.currentPath());
    return used;
  }

  /** The route the app was opened at, once; undefined when there is none or it was taken. */
  takeDeepLink(): RouteObject | undefined {
    const link = this.#deepLink;
    this.#deepLink = undefined;
    return link;
  }

  dispose(): void {
    this.#stopBack?.();
    this.#stopBack = undefined;
  }

  get version(): number {
    return this.#version;
  }

  /** Whether a navigation has begun and not ended (one waiting for its guards, or queued behind another). */
  get navigating(): boolean {
    return this.#waiting > 0;
  }

  subscribe(listener: () => void): Disposer {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the routers after every change of a stack or a tab. */
  changed(): void {
    this.#version++;
    this.#addressBar?.show(this.currentPath());
    for (const listener of [...this.#listeners]) listener();
  }

  /** The pages shown now, from the root's top page down to the innermost one. */
  activeChain(): PageEntry[] {
    const chain: PageEntry[] = [];
    for (let entry = this.root.active; entry; entry = entry.child?.active) chain.push(entry);
    return chain;
  }

  /** The address of the pages shown now: the paths of the active chain joined. */
  currentPath(): string {
    const segments = this.activeChain()
      .map((entry) => pathSegment(entry.def))
      .filter((s) => s !== '');
    return `/${segments.map(encodeURIComponent).join('/')}`;
  }

  /**
   * The back action: pops the innermost shown stack that holds more than one page, or leaves the innermost
   * shown tab that a page pushed.
   */
  back(): boolean {
    const routers = this.activeChain().map((entry) => entry.owner);
    for (const router of routers.reverse()) {
      if (router instanceof StackRouter && router.popHere()) return true;
      if (router instanceof TabsRouter && router.returnFromPushed()) return true;
    }
    return false;
  }

  /** The deepest stack router on the shown path whose own routes include `name`; the root router otherwise. */
  deepestStackRouterFor(name: string): StackRouter {
    let found = this.root;
    for (const entry of this.activeChain()) {
      const router = entry.child;
      if (router instanceof StackRouter && router.defs.some((d) => d.name === name)) found = router;
    }
    return found;
  }

  /**
   * Opens `route` afresh where a person asked for it (a drawer entry): replaces the whole stack of the deepest
   * stack router on the shown path whose own routes include it (`deepestStackRouterFor`). That router is the one
   * there when the navigation runs: a navigation ahead of it may have changed what is shown since the tap.
   */
  openAfresh(route: RouteObject): Promise<boolean> {
    return this.navigate(() => this.deepestStackRouterFor(route.name), 'replaceAll', [route]);
  }

  /**
   * Runs a navigation through the guards of every route on its chain. Navigations run one after the other;
   * one whose guards all answer at once and that has nothing ahead of it takes effect synchronously. `router` is
   * the router it was asked of, or how to find it when the navigation runs.
   */
  navigate(
    router: RouterNode | (() => RouterNode),
    operation: Operation,
    routes: readonly RouteObject[],
    redirects = 0,
  ): Promise<boolean> {
    const run = () => this.#run(typeof router === 'function' ? router() : router, operation, routes, redirects);
    const name = routes[0]?.name ?? 'nothing';
    if (this.#waiting > 0) return this.#enqueue(run, name);
    try {
      const outcome = run();
      return outcome instanceof Promise ? this.#enqueue(() => outcome, name) : Promise.resolve(outcome);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Runs `task` after the navigations ahead; one not settled after `slowNavigationMs` leaves a warning. */
  #enqueue(task: () => boolean | Promise<boolean>, name: string): Promise<boolean> {
    this.#waiting++;
    const ahead = this.#waiting - 1;
    const slow = setTimeout(
      () => logger.warning(`Navigation to ${name} still waits after ${slowNavigationMs} ms (${ahead} ahead of it)`),
      slowNavigationMs,
    );
    const result = this.#queue.then(task).finally(() => {
      clearTimeout(slow);
      this.#waiting--;
    });
    this.#queue = result.catch(() => {});
    return result;
  }

  #run(
    router: RouterNode,
    operation: Operation,
    routes: readonly RouteObject[],
    redirects: number,
  ): boolean | Promise<boolean> {
    const first = routes[0];
    let target: RouterNode | undefined = router;
    let chains: Array<readonly [RouteDef[], unknown]> = [];
    if (first !== undefined) {
      while (target && !findChain(target.defs, first.name)) target = target.enclosingStack();
      if (!target) throw new Error(`No router knows the route ${first.name}`);
      const known = target;
      chains = routes.map((route) => {
        const chain = findChain(known.defs, route.name);
        if (!chain) throw new Error(`The route ${route.name} is not beside ${first.name}`);
        return [chain, route.args] as const;
      });
    }
    const handler = target ?? router;
    const results = chains.map(([chain], i) => this.#guard(handler, chain, routes[i]!));
    const decide = (answers: GuardResult[]): boolean | Promise<boolean> => {
      for (const answer of answers) {
        if (answer === true) continue;
        if (answer === false) return false;
        if (redirects >= maxRedirects) throw new Error('The guards keep redirecting');
        // The navigation asked for did not happen; the guard's routes were opened instead.
        const redirected = this.#run(this.root, 'replaceAll', answer.redirect, redirects + 1);
        return redirected instanceof Promise ? redirected.then(() => false) : false;
      }
      if (!router.attached || !handler.attached) {
        // The page that asked has left its router meanwhile: its navigation no longer has a place.
        logger.warning(`Navigation to ${first?.name ?? 'nothing'} dropped: the router it was asked of has left`);
        return false;
      }
      return this.#apply(handler, operation, chains);
    };
    if (results.some((r) => r instanceof Promise)) return Promise.all(results).then(decide);
    return decide(results as GuardResult[]);
  }

  #guard(router: RouterNode, chain: readonly RouteDef[], target: RouteObject): GuardResult | Promise<GuardResult> {
    const above = router.ancestorNames();
    const names = [...above, ...chain.map((d) => d.name)];
    const defs = [...this.#defsOf(above), ...chain];
    const guards = defs.flatMap((d) => d.guards ?? []);
    const context = { target, chain: names };
    const answers: Array<GuardResult | Promise<GuardResult>> = [];
    for (const guard of guards) answers.push(guard(context));
    const firstRefusal = (list: GuardResult[]) => list.find((a) => a !== true) ?? true;
    if (answers.some((a) => a instanceof Promise)) return Promise.all(answers).then(firstRefusal);
    return firstRefusal(answers as GuardResult[]);
  }

  #defsOf(names: readonly string[]): RouteDef[] {
    const leaf = names.at(-1);
    return leaf === undefined ? [] : (findChain(this.root.defs, leaf) ?? []);
  }

  #apply(router: RouterNode, operation: Operation, chains: ReadonlyArray<readonly [RouteDef[], unknown]>): boolean {
    let done: boolean;
    if (operation === 'replaceAll') {
      if (router instanceof StackRouter) {
        router.reset(chains);
        done = true;
      } else {
        done = chains.every(([chain, args]) => router.open(chain, args, 'replace'));
      }
    } else {
      const [chain, args] = chains[0]!;
      done = router.open(chain, args, operation);
    }
    if (done) this.changed();
    return done;
  }
}
