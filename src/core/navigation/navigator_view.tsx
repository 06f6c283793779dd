import {
  Component,
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  CodeLoadError,
  CodeRunError,
  codeFailureShown,
  isCodeLoadFailure,
  loadPageCode,
  retryableLazy,
} from './code_loading';
import { type Navigator, type PageEntry, StackRouter, TabsRouter } from './navigator';

/** How long a page fades in or out, and tabs cross-fade. */
export const routeFadeMs = 300;

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<PageEntry | null>(null);

/** A page that could not be drawn: its code did not arrive, or the page itself failed. */
export interface PageFailure {
  readonly error: unknown;
  /** True when the page's code could not be fetched (no network, or a newer version on the server). */
  readonly codeMissing: boolean;
  /**
   * True when the page's code arrived but threw as it ran: the browser keeps that failed module, so neither a
   * fetch nor a redraw brings the page; a reload of the app does.
   */
  readonly reloadNeeded: boolean;
  /** Fetches the page's code again (nothing to fetch for a page that failed itself); false when it still fails. */
  fetchAgain(): Promise<boolean>;
  /** Draws the page again, in the place of the failure. */
  redraw(): void;
}

/** What a page shows in its place while its code downloads, and when it cannot be drawn. */
export interface PageLooks {
  readonly loading: ReactNode;
  failed(failure: PageFailure): ReactNode;
}

const bareLooks: PageLooks = {
  loading: <div role="progressbar" aria-busy="true" style={{ position: 'absolute', inset: 0 }} />,
  failed: () => <div role="alert" aria-label="This page could not be shown" />,
};

const LooksContext = createContext<PageLooks>(bareLooks);

const FailureBarContext = createContext<ReactNode>(null);

/**
 * What an area draws above the failure look of a page of its own in the page's place (the staff area: a bar with
 * its Menu), since the page's own bar is part of what failed.
 */
export function FailureBarScope({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return <FailureBarContext value={bar}>{children}</FailureBarContext>;
}

/** The bar the area around this page gives its failure look; null outside such an area. */
export function useFailureBar(): ReactNode {
  return useContext(FailureBarContext);
}

const fadeStyles = `
@keyframes palvencora-route-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes palvencora-route-out { from { opacity: 1; } to { opacity: 0; } }
`;

/**
 * A reading of the navigator, brought up to date after each of its changes as a transition: the pages a change
 * brings are drawn without holding the browser up (React draws them in slices, between the browser's own work),
 * and a page already on screen stays there until the next one is ready.
 */
function useNavigatorReading<T>(navigator: Navigator, read: () => T): T {
  const [reading, setReading] = useState(read);
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    const update = () => startTransition(() => setReading(latest.current));
    // A change between this component's render and now is caught up at once.
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return reading;
}

function useNavigatorVersion(navigator: Navigator): number {
  return useNavigatorReading(navigator, () => navigator.version);
}

/** The app's pages: the root router's stack, with the routers each page hosts inside it. */
export function NavigatorView({ navigator, looks = bareLooks }: { navigator: Navigator; looks?: PageLooks }) {
  return (
    <NavigatorContext value={navigator}>
      <LooksContext value={looks}>
        <style>{fadeStyles}</style>
        <StackView router={navigator.root} firstAtOnce />
      </LooksContext>
    </NavigatorContext>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The page entry of the page this component is part of. */
export function useRouteEntry(): PageEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteEntry() needs a page of the navigator above it');
  return entry;
}

/**
 * Whether this page is the one shown: on the navigator's active chain, with no page pushed above it. A page
 * under the top stays mounted; this turns true again when the pages above it are popped (by a page's own back
 * button, or by the browser's or the device's back).
 */
export function usePageShown(): boolean {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  return useNavigatorReading(navigator, () => navigator.activeChain().includes(entry));
}

/** Lets content drawn outside the pages (a popup a page opened) navigate as that page does. */
export function RouteEntryScope({ entry, children }: { entry: PageEntry; children?: ReactNode }) {
  return <EntryContext value={entry}>{children}</EntryContext>;
}

/** The arguments record of this page's route; undefined when the route came without one. */
export function useRouteArgs<A>(): A | undefined {
  return useRouteEntry().args as A | undefined;
}

/** The nearest stack router: the one holding this page, or the first one above when a tab router holds it. */
export function useRouter(): StackRouter {
  const entry = useRouteEntry();
  const owner = entry.owner;
  if (owner instanceof StackRouter) return owner;
  const router = owner.enclosingStack();
  if (!router) throw new Error('No stack router holds this page');
  return router;
}

/** The nearest tab router: the one that holds this page or one of its ancestors, or the one this page hosts. */
export function useTabsRouter(): TabsRouter {
  const entry = useRouteEntry();
  if (entry.child instanceof TabsRouter) return entry.child;
  for (let e: PageEntry | undefined = entry; e; e = e.owner.parent) {
    if (e.owner instanceof TabsRouter) return e.owner;
  }
  throw new Error('No tab router holds this page');
}

/** The router this page hosts for its child routes. */
export function useChildRouter(): StackRouter | TabsRouter {
  const child = useRouteEntry().child;
  if (!child) throw new Error('This route has no child routes');
  return child;
}

/** Shows the router this page hosts: its stack, or its tabs (each kept once built). */
export function ChildRouterView({ children }: { children?: (content: ReactNode, tabs: TabsRouter) => ReactNode }) {
  const router = useChildRouter();
  if (router instanceof TabsRouter) return <TabsView router={router} builder={children} />;
  return <StackView router={router} />;
}

/** A page whose only content is its nested stack router (the navigation routes of the table). */
export function NestedRouterPage() {
  return <ChildRouterView />;
}

const frameBase = { position: 'absolute', inset: 0, overflow: 'auto' } as const;

/**
 * Every page of the navigator, and whatever it loads on demand, draws inside one of these: the app's loading look
 * while code downloads, and its failure look in the page's place when the code cannot be fetched or the page
 * fails, never an empty page. The failure look may fetch the code again and draw the page once it is in.
 */
class PageBoundary extends Component<{ looks: PageLooks; children: ReactNode }, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch() {
    codeFailureShown();
  }

  #fetchAgain = async (): Promise<boolean> => {
    const { error } = this.state;
    if (!(error instanceof CodeLoadError)) return true;
    try {
      await error.retry();
      return true;
    } catch {
      return false;
    }
  };

  #redraw = () => this.setState({ error: undefined, failed: false });

  override render() {
    const { looks, children } = this.props;
    if (this.state.failed) {
      const { error } = this.state;
      return looks.failed({
        error,
        codeMissing: isCodeLoadFailure(error),
        reloadNeeded: error instanceof CodeRunError,
        fetchAgain: this.#fetchAgain,
        redraw: this.#redraw,
      });
    }
    return <Suspense fallback={looks.loading}>{children}</Suspense>;
  }
}

/**
 * How a page shows: the top page (fading in, or `placed` at once), hidden, fading out (popped, or a tab left), or
 * still in sight under a page that is fading in over it.
 */
type FrameState = 'shown' | 'placed' | 'hidden' | 'leaving' | 'under';

const PageFrame = memo(function PageFrame({ entry, state }: { entry: PageEntry; state: FrameState }) {
  const page = useMemo(() => entry.def.build(entry.args), [entry]);
  const looks = useContext(LooksContext);
  const shown = state === 'shown' || state === 'placed';
  return (
    <div
      data-route={entry.def.name}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        ...frameBase,
        // Only hidden is set: a frame inside a hidden page must stay hidden with it.
        visibility: state === 'hidden' ? 'hidden' : undefined,
        pointerEvents: shown ? undefined : 'none',
        animation:
          state === 'shown'
            ? `palvencora-route-in ${routeFadeMs}ms ease`
            : state === 'leaving'
              ? `palvencora-route-out ${routeFadeMs}ms ease forwards`
              : 'none',
      }}
    >
      <EntryContext value={entry}>
        <PageBoundary looks={looks}>{page}</PageBoundary>
      </EntryContext>
    </div>
  );
});

/** The page shown before `active`, for as long as the change of pages takes. */
function usePreviousActive(active: PageEntry | undefined): PageEntry | undefined {
  const [seen, setSeen] = useState(active);
  const [previous, setPrevious] = useState<PageEntry | undefined>(undefined);
  if (seen !== active) {
    setSeen(active);
    setPrevious(seen);
  }
  useEffect(() => {
    if (previous === undefined) return;
    const timer = setTimeout(() => setPrevious(undefined), routeFadeMs);
    return () => clearTimeout(timer);
  }, [previous]);
  return previous === active ? undefined : previous;
}

/** Pages that left their router keep showing while they fade out. */
function useLeaving(current: readonly PageEntry[]): readonly PageEntry[] {
  const [seen, setSeen] = useState(current);
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  const same = seen.length === current.length && seen.every((e, i) => e === current[i]);
  if (!same) {
    // Adjusted during render, so a page that leaves keeps its mounted instance for its fade.
    const gone = seen.filter((e) => !current.includes(e));
    setSeen(current);
    setLeaving([...leaving.filter((e) => !current.includes(e)), ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), routeFadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving.filter((e) => !current.includes(e));
}

/**
 * A stack router's pages. With `firstAtOnce` (the app's root) the first page shows at once: it takes the place of
 * the page's own first frame, already on screen, and fading in it would let the empty page show through.
 */
function StackView({ router, firstAtOnce = false }: { router: StackRouter; firstAtOnce?: boolean }) {
  useNavigatorVersion(router.navigator);
  const stack = router.stack;
  const leaving = useLeaving(stack);
  const top = stack.at(-1);
  const [first, setFirst] = useState(top);
  if (first === undefined && top !== undefined) setFirst(top);
  // The page a new one was pushed over stays in sight while the new one fades in.
  const covered = usePreviousActive(top);
  const stateOf = (e: PageEntry): FrameState =>
    e === top ? (firstAtOnce && e === first ? 'placed' : 'shown') : e === covered ? 'under' : 'hidden';
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {[
        ...stack.map((e) => <PageFrame key={e.key} entry={e} state={stateOf(e)} />),
        ...leaving.map((e) => <PageFrame key={e.key} entry={e} state="leaving" />),
      ]}
    </div>
  );
}

function TabsView({
  router,
  builder,
}: {
  router: TabsRouter;
  builder?: ((content: ReactNode, tabs: TabsRouter) => ReactNode) | undefined;
}) {
  useNavigatorVersion(router.navigator);
  const built = router.builtTabs;
  const leaving = useLeaving(built);
  const active = router.active;
  // Changing tabs cross-fades: the tab left fades out while the chosen one fades in.
  const left = usePreviousActive(active);
  const stateOf = (e: PageEntry): FrameState => (e === active ? 'shown' : e === left ? 'leaving' : 'hidden');
  const content = (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {[
        ...built.map((e) => <PageFrame key={e.key} entry={e} state={stateOf(e)} />),
        ...leaving.map((e) => <PageFrame key={e.key} entry={e} state="leaving" />),
      ]}
    </div>
  );
  return <>{builder ? builder(content, router) : content}</>;
}

/** A page module: its page as the default export, and optionally the hook called before the page is built. */
export interface PageModule<P> {
  readonly default: ComponentType<P>;
  /** Called before the page is built, each time it is built; it starts the page's first fetch. */
  readonly wrappedRoute?: () => void;
}

/** A page loaded on demand: a component, and the way to fetch its code ahead of its first use. */
export type OnDemandPage<P> = ComponentType<P> & {
  /** Fetches the page's code now; a failed fetch is tried again by the next call or render. */
  preload(): Promise<void>;
};

/**
 * A page's module fetched once, on demand: the module once it has arrived, and the fetch to wait for before. A
 * fetch that fails is tried again by the next call, and fails with a `CodeLoadError` whose retry is that call.
 */
function onDemand<M>(load: () => Promise<M>): { get(): Promise<M>; readonly arrived: M | undefined } {
  let loading: Promise<M> | undefined;
  let arrived: M | undefined;
  const get = (): Promise<M> => {
    loading ??= loadPageCode(load).then(
      (module) => {
        arrived = module;
        return module;
      },
      (error: unknown) => {
        // A failed load (no network, or a newer version on the server) is tried again by the next call.
        loading = undefined;
        throw isCodeLoadFailure(error) && !(error instanceof CodeLoadError) ? new CodeLoadError(error, get) : error;
      },
    );
    return loading;
  };
  return {
    get,
    get arrived() {
      return arrived;
    },
  };
}

/** The page of a module, called after the hook the module carries, if any. */
function pageOf<P extends object>(module: PageModule<P>): ComponentType<P> {
  const Page = module.default;
  const hook = module.wrappedRoute;
  if (!hook) return Page;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page module, when it first loads
  function WrappedPage(props: P) {
    hook!();
    return <Page {...props} />;
  }
  return WrappedPage;
}

/** The page of an on-demand module: rendered at once when the module has arrived, else once it has. */
function pageOfModule<M, P extends object>(
  module: ReturnType<typeof onDemand<M>>,
  pick: (module: M) => PageModule<P>,
): OnDemandPage<P> {
  let page: { from: M; Page: ComponentType<P> } | undefined;
  const ready = (arrived: M): ComponentType<P> => {
    if (page?.from !== arrived) page = { from: arrived, Page: pageOf(pick(arrived)) };
    return page.Page;
  };
  const waiting = retryableLazy(async () => ready(await module.get()));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its route table is built
  function OnDemand(props: P) {
    const arrived = module.arrived;
    if (arrived === undefined) {
      const Waiting = waiting();
      return <Waiting {...props} />;
    }
    const Page = ready(arrived);
    return <Page {...props} />;
  }
  return Object.assign(OnDemand, { preload: async () => void (await module.get()) });
}

/**
 * A page loaded on first use. When its module exports `wrappedRoute`, the hook is called before the page
 * itself is built. Once its code has arrived (a `preload` ahead of the page included), the page renders at once,
 * without suspending.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): OnDemandPage<P> {
  return pageOfModule(onDemand(load), (module) => module);
}

/** A page of a section module may carry the hook called before it is built, as `lazyPage` does for modules. */
export type SectionPage<P> = ComponentType<P> & { readonly wrappedRoute?: () => void };

/**
 * The pages of one section, loaded together as one chunk on first use of any of them:
 * `const calendar = lazySection(() => import('../pages/admin/calendar/calendar_section'))`, then
 * `const CalendarAgendaPage = calendar('CalendarAgendaPage')`. The module is asked for once; `preload` fetches it
 * ahead of the first page, which then renders without suspending.
 */
export function lazySection<M extends object>(load: () => Promise<M>) {
  const module = onDemand(load);
  const pages = new Map<keyof M, unknown>();
  function page<K extends keyof M>(name: K): M[K] extends ComponentType<infer P> ? OnDemandPage<P> : never {
    let onDemandPage = pages.get(name);
    if (!onDemandPage) {
      onDemandPage = pageOfModule(module, (arrived) => {
        const Page = arrived[name] as SectionPage<object>;
        return Page.wrappedRoute ? { default: Page, wrappedRoute: Page.wrappedRoute } : { default: Page };
      });
      pages.set(name, onDemandPage);
    }
    return onDemandPage as never;
  }
  return Object.assign(page, {
    /** Fetches the section's code now. */
    preload: async () => void (await module.get()),
  });
}
