/*
 * Runs the page views over a real `Navigator` and checks what reaches the DOM: which pages stay
 * mounted, hide, fade or leave, and what stands in a page's place while its code loads or fails.
 * Navigations run inside `act`, so the changes the routers announce are rendered before the next
 * assertion. Each test builds its own navigator, but the route table, `order` and `wrappedFetch`
 * are shared by the whole module and are not reset between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageCodeWaitMs } from './code_loading';
import { Navigator, type TabsRouter } from './navigator';
import {
  ChildRouterView,
  lazyPage,
  lazySection,
  NavigatorView,
  NestedRouterPage,
  type PageFailure,
  type PageLooks,
  routeFadeMs,
  usePageShown,
  useRouteArgs,
  useRouter,
} from './navigator_view';
import { type RouteDef, routeTo } from './route';

/** A page with state of its own: a counter that survives only while the page stays mounted. */
function CounterPage({ label }: { label: string }) {
  // The count lives in this component instance, so a remount puts it back to 0. It is part of the
  // button's name, which lets a test tell a kept page ("home count 1") from a rebuilt one ("home
  // count 0").
  const [count, setCount] = useState(0);
  const router = useRouter();
  const args = useRouteArgs<{ note: string }>();
  // React writes a boolean `data-` attribute as text, so tests compare it with 'true' and 'false'.
  const shown = usePageShown();
  return (
    <main data-shown={shown}>
      <h1>{label}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${label} count ${count}`}
      </button>
      {args && <p>{args.note}</p>}
      <button type="button" onClick={() => router.pop()}>
        {`close ${label}`}
      </button>
    </main>
  );
}

/**
 * The buttons take their index from `tabRoutes`, the same list `setActiveIndex` looks the name up
 * in, so the two cannot drift apart. Here index 0 is FirstTab and index 1 is SecondNavigation.
 */
function TabsHost() {
  return (
    <ChildRouterView>
      {(content, tabs: TabsRouter) => (
        <div>
          {tabs.tabRoutes.map((name, index) => (
            <button key={name} type="button" onClick={() => void tabs.setActiveIndex(index)}>
              {`tab ${name}`}
            </button>
          ))}
          {content}
        </div>
      )}
    </ChildRouterView>
  );
}

const wrappedFetch = vi.fn();
/**
 * Collects the calls of hooks and pages in the order they happen. Entries pile up over the tests,
 * so a check on the first positions holds only while its test is the first to write here.
 */
const order: string[] = [];

/**
 * No child is marked `initial`, so AreaRoute opens on its first one, FirstTab. SecondNavigation
 * names no `childRouter` and therefore gets a stack router, which starts with SecondTab when the
 * tab is first built.
 */
const routes: RouteDef[] = [
  { name: 'HomeRoute', path: '/', build: () => <CounterPage label="home" /> },
  { name: 'DetailRoute', path: '/detail', build: () => <CounterPage label="detail" /> },
  {
    name: 'AreaRoute',
    path: '/area',
    childRouter: 'tabs',
    build: () => <TabsHost />,
    children: [
      { name: 'FirstTab', path: 'first', build: () => <CounterPage label="first" /> },
      {
        name: 'SecondNavigation',
        path: 'second',
        build: () => <NestedRouterPage />,
        children: [{ name: 'SecondTab', path: 'list', build: () => <CounterPage label="second" /> }],
      },
    ],
  },
  {
    name: 'WrappedRoute',
    path: '/wrapped',
    // The loader resolves to an object shaped like a page module: the component as `default`, the
    // hook beside it. A promise cannot settle within the render that starts it, so the test has to
    // wait for the heading.
    build: () => {
      const Page = lazyPage(async () => ({
        default: () => {
          order.push('page');
          return <h1>wrapped</h1>;
        },
        wrappedRoute: () => {
          order.push('hook');
          wrappedFetch();
        },
      }));
      return <Page />;
    },
  },
];

function SectionListPage() {
  return <h1>list</h1>;
}
/**
 * The hook sits on the component itself here, not beside it in the module: a section's module
 * holds several pages, and each must carry its own hook.
 */
const SectionDetailPage = Object.assign(() => <h1>detail</h1>, { wrappedRoute: () => order.push('detail hook') });

/**
 * Starts before rendering, so HomeRoute is already on the stack when the view first draws. No
 * address bar or back button is passed, so these navigations leave the window's history alone.
 */
async function mount() {
  const navigator = new Navigator({ routes });
  await navigator.start(routeTo('HomeRoute'));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Null means the page is not in the DOM at all; a page that is only covered still has its frame,
 * and its style tells whether it is hidden.
 */
const frame = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;

// Also covers a test that fails before its end: fake timers left on would hold up the timed waits
// of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps the pages under the top mounted and hidden, and shows them again as they were', async () => {
    const navigator = await mount();
    // Raises the count to 1, so that the button found after the return proves the page was kept.
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    await act(() => navigator.root.push(routeTo('DetailRoute', { note: 'from home' })));

    // `getByRole` throws on more than one match and passes over inaccessible elements, so this
    // also proves that the home heading is out of the accessibility tree while its page is still
    // mounted.
    expect(screen.getByRole('heading')).toHaveProperty('textContent', 'detail');
    expect(screen.getByText('from home')).toBeDefined();
    const home = frame('HomeRoute')!;
    // In sight under the new page while it fades in, then hidden; never reachable.
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.style.visibility).not.toBe('hidden');
    await waitFor(() => expect(home.style.visibility).toBe('hidden'));
    expect(frame('DetailRoute')!.style.animation).toContain(`${routeFadeMs}ms`);

    // The pop announces its change synchronously and `fireEvent` flushes the render, so the home
    // page must be in sight at once, without a wait.
    fireEvent.click(screen.getByRole('button', { name: 'close detail' }));
    expect(frame('HomeRoute')!.style.visibility).not.toBe('hidden');
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeDefined();
  });

  it('tells a page whether it is the one shown: covered by a pushed page, shown again after the back button', async () => {
    const navigator = await mount();
    // A function, because the attribute has to be read afresh after each navigation.
    const home = () => frame('HomeRoute')!.querySelector('main')!.dataset.shown;
    expect(home()).toBe('true');
    await act(() => navigator.root.push(routeTo('DetailRoute')));
    expect(home()).toBe('false');
    // The root stack holds Home and Detail, and neither hosts a router, so `back` ends at
    // `popHere` on the root and leaves Home alone.
    act(() => {
      navigator.back();
    });
    expect(home()).toBe('true');
  });

  it("shows the first page at once, in the place of the page's own first frame; the pages after it fade in", async () => {
    // Rendered before `start`, unlike in `mount`: the first page arrives as a change to a view
    // already on screen, and even then it must not fade.
    const navigator = new Navigator({ routes });
    render(<NavigatorView navigator={navigator} />);
    await act(() => navigator.start(routeTo('HomeRoute')));
    expect(frame('HomeRoute')!.style.animation).toBe('none');
    await act(() => navigator.root.push(routeTo('DetailRoute')));
    expect(frame('DetailRoute')!.style.animation).toContain('palvencora-route-in');
  });

  it('fades a popped page out over 300 ms before it leaves', async () => {
    // Has to come before the pop: a timer set on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    const navigator = await mount();
    await act(() => navigator.root.push(routeTo('DetailRoute')));
    act(() => {
      navigator.root.pop();
    });
    const leaving = frame('DetailRoute')!;
    expect(leaving.style.animation).toContain('palvencora-route-out');
    expect(leaving.hasAttribute('inert')).toBe(true);
    // Checks both sides of the limit: with a fade of 300 ms the frame is still there at 299 and
    // gone at 300.
    act(() => vi.advanceTimersByTime(routeFadeMs - 1));
    expect(frame('DetailRoute')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(frame('DetailRoute')).toBeNull();
  });

  it('keeps each tab, with its state and its own stack, once it has been shown', async () => {
    const navigator = await mount();
    await act(() => navigator.root.push(routeTo('AreaRoute')));
    fireEvent.click(screen.getByRole('button', { name: 'first count 0' }));
    // Opening the area builds only the tab it shows; the other has no `PageEntry` until it is
    // selected.
    expect(frame('SecondNavigation')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'tab SecondNavigation' }));
    fireEvent.click(await screen.findByRole('button', { name: 'second count 0' }));
    // The tab left fades out while the chosen one fades in, then hides.
    expect(frame('FirstTab')!.style.animation).toContain('palvencora-route-out');
    await waitFor(() => expect(frame('FirstTab')!.style.visibility).toBe('hidden'));

    // This tab is already built and is selected without arguments or a deeper route, so `#openTab`
    // only changes the active name. The page entry, and the count of 1 with it, stays.
    fireEvent.click(screen.getByRole('button', { name: 'tab FirstTab' }));
    expect(screen.getByRole('button', { name: 'first count 1' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'tab SecondNavigation' }));
    expect(screen.getByRole('button', { name: 'second count 1' })).toBeDefined();
  });

  it('calls the page module’s wrapper hook before the page itself is built', async () => {
    const navigator = await mount();
    await act(() => navigator.root.push(routeTo('WrappedRoute')));
    expect(await screen.findByRole('heading', { name: 'wrapped' })).toBeDefined();
    expect(wrappedFetch).toHaveBeenCalled();
    // Only the first two entries matter, as React may render the page again and add more.
    expect(order.slice(0, 2)).toEqual(['hook', 'page']);
  });

  it('draws a page whose code was fetched ahead at once, without suspending', async () => {
    const load = vi.fn().mockResolvedValue({ ListPage: SectionListPage, DetailPage: SectionDetailPage });
    const section = lazySection<{ ListPage: () => ReactNode; DetailPage: () => ReactNode }>(load);
    const Detail = section('DetailPage');
    // Both preloads finish before the render, and the load count of 1 at the end shows that they
    // share a single fetch.
    await section.preload();
    await Detail.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Detail />
      </Suspense>,
    );
    // In the same render: no fallback in between.
    expect(screen.getByRole('heading', { name: 'detail' })).toBeDefined();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a section’s pages as one module, once, with each page’s hook before the page', async () => {
    const load = vi.fn().mockResolvedValue({ ListPage: SectionListPage, DetailPage: SectionDetailPage });
    const section = lazySection<{ ListPage: () => ReactNode; DetailPage: () => ReactNode }>(load);
    // The same name must give the same component: React remounts when the component type changes,
    // which would drop the page's state.
    expect(section('ListPage')).toBe(section('ListPage'));
    const Detail = section('DetailPage');
    const List = section('ListPage');
    render(
      <Suspense fallback={null}>
        <Detail />
        <List />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'detail' })).toBeDefined();
    expect(await screen.findByRole('heading', { name: 'list' })).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
    // Looks for the entry anywhere, since earlier tests have left theirs in front.
    expect(order).toContain('detail hook');
  });
});

/**
 * Throws while rendering, so its code counts as arrived and the failure belongs to the page alone.
 */
function BrokenPage(): ReactNode {
  throw new Error('broken page');
}

describe('a page whose code downloads or cannot be fetched', () => {
  // Turns each kind of failure into its own words for the tests to read. `codeMissing` is asked
  // first, so it wins over `reloadNeeded`; a failure with neither flag is the page's own.
  const looks: PageLooks = {
    loading: <p role="progressbar">downloading</p>,
    failed: (failure: PageFailure) => (
      <div role="alert">
        {failure.codeMissing ? 'no code' : failure.reloadNeeded ? 'code failed' : 'page failed'}
        <button
          type="button"
          onClick={async () => {
            // Redraws only once the code has arrived; after another failed fetch the alert simply
            // stays.
            if (await failure.fetchAgain()) failure.redraw();
          }}
        >
          update
        </button>
      </div>
    ),
  };
  // Carries the wording a browser gives a dynamic import it could not fetch. A function, so each
  // attempt throws an error of its own.
  const moduleFailure = () => new TypeError('Failed to fetch dynamically imported module: http://app/assets/x.js');

  // Each call makes a new section, so no loaded module carries over between tests. `List` is made
  // outside `build`, which keeps its component type the same however often the page is built.
  function sectionRoutes(load: () => Promise<{ ListPage: () => ReactNode }>): RouteDef[] {
    const section = lazySection(load);
    const List = section('ListPage');
    return [...routes, { name: 'SectionRoute', path: '/section', build: () => <List /> }];
  }

  async function mountWith(defs: RouteDef[]) {
    const navigator = new Navigator({ routes: defs });
    await navigator.start(routeTo('HomeRoute'));
    render(<NavigatorView navigator={navigator} looks={looks} />);
    return navigator;
  }

  it('shows the loading look while the code downloads, then the page', async () => {
    // The promise's executor swaps in the real resolver as soon as the loader is called. Until
    // then `arrive` does nothing, so the download stays pending for as long as the test wants.
    let arrive: (module: { ListPage: () => ReactNode }) => void = () => {};
    const navigator = await mountWith(sectionRoutes(() => new Promise((done) => (arrive = done))));
    await act(() => navigator.root.push(routeTo('SectionRoute')));
    expect(frame('SectionRoute')!.querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => arrive({ ListPage: SectionListPage }));
    expect(await screen.findByRole('heading', { name: 'list' })).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  /** A section's code that fails to arrive while `offline.now` holds. */
  function flakyCode() {
    // An object rather than a plain boolean: the test and the loader must see the same value, and
    // a destructured boolean would be a copy.
    const offline = { now: true };
    const load = vi.fn(async () => {
      if (offline.now) throw moduleFailure();
      return { ListPage: SectionListPage };
    });
    return { offline, load };
  }

  it('shows the failure look in the place of the page; its update opens the page once the code arrives', async () => {
    const { offline, load } = flakyCode();
    const navigator = await mountWith(sectionRoutes(load));
    await act(() => navigator.root.push(routeTo('SectionRoute')));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('no code');
    // In the page's own frame: the page under it stays as it was.
    expect(frame('SectionRoute')!.contains(alert)).toBe(true);
    // Still no code: the failure stays.
    const tries = load.mock.calls.length;
    // How many loads came before the alert is left open; the press must add exactly one, for
    // example from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    await waitFor(() => expect(load.mock.calls.length).toBe(tries + 1));
    expect(screen.getByRole('alert')).toBeDefined();
    offline.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'update' }));
    expect(await screen.findByRole('heading', { name: 'list' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fetches the code anew when the page is opened again after a failure', async () => {
    const { offline, load } = flakyCode();
    const navigator = await mountWith(sectionRoutes(load));
    await act(() => navigator.root.push(routeTo('SectionRoute')));
    await screen.findByRole('alert');
    act(() => {
      navigator.root.pop();
    });
    offline.now = false;
    // The second push builds a new page entry but uses the same `List` component, so the list
    // appears only if the failed load was not kept.
    await act(() => navigator.root.push(routeTo('SectionRoute')));
    expect(await screen.findByRole('heading', { name: 'list' })).toBeDefined();
  });

  it('a page that fails itself shows the failure look as a page failure, not as missing code', async () => {
    // React reports errors thrown in rendering to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = await mountWith([
      ...routes,
      { name: 'BrokenRoute', path: '/broken', build: () => <BrokenPage /> },
    ]);
    await act(() => navigator.root.push(routeTo('BrokenRoute')));
    expect((await screen.findByRole('alert')).textContent).toContain('page failed');
    vi.mocked(console.error).mockRestore();
  });

  it('code that never arrives shows the failure look past its bound, told as missing code', async () => {
    // Switched on before the push, so that the timer bounding the download starts on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const navigator = await mountWith(sectionRoutes(() => new Promise(() => {})));
      await act(() => navigator.root.push(routeTo('SectionRoute')));
      // The async variant also lets promise callbacks run between timers, which a rejection needs
      // to reach the view. One millisecond short of the bound there must be no alert yet.
      await act(() => vi.advanceTimersByTimeAsync(pageCodeWaitMs - 1));
      expect(screen.queryByRole('alert')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('alert').textContent).toContain('no code');
    } finally {
      vi.useRealTimers();
    }
  });

  it('code that threw as it ran is told apart: only a reload runs it anew', async () => {
    const navigator = await mountWith(
      sectionRoutes(async () => {
        // Stands for a module that was fetched but threw while running. The module system
        // remembers such an error and gives it again on each later import, so fetching once more
        // cannot help.
        throw new ReferenceError('undefinedThing is not defined');
      }),
    );
    await act(() => navigator.root.push(routeTo('SectionRoute')));
    expect((await screen.findByRole('alert')).textContent).toContain('code failed');
  });
});
