/*
 * Drives a `Navigator` over a small route table and checks the stacks, tabs and addresses that
 * result. Most tests begin with `started`, which opens the home page, then navigate through the
 * root router or a nested one and read the outcome back with `names` (one stack) and `activeNames`
 * (the shown chain). Navigations are promises that run one after another, so the tests await them,
 * except where a guard is held open on purpose to see what happens to those behind it. Comparisons
 * with `toBe` on entries tell a page that was kept alive from one built anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { type AddressBar, Navigator, type StackRouter, slowNavigationMs, TabsRouter } from './navigator';
import { chainOfPath, kebabCase, type RouteDef, type RouteGuard, routeTo } from './route';

/**
 * Draws nothing: the tests look at the router's entries, not at what a page renders.
 */
const page = () => null;

/** A small table: a home page, an area of tabs (one holding a stack), a detail page and a guarded page. */
function table(guard?: RouteGuard): RouteDef[] {
  // Built anew on each call, so a test may alter its own copy. The order of the area's children
  // matters: `setActiveIndex` 0, 1 and 2 mean FirstTab, SecondTab and ListNavigation.
  // ListNavigation has no path, so its address segment comes from its name, and no `childRouter`,
  // so it holds a stack.
  return [
    { name: 'HomeRoute', path: '/', initial: true, build: page },
    {
      name: 'AreaRoute',
      path: '/area',
      childRouter: 'tabs',
      build: page,
      children: [
        { name: 'FirstTab', path: 'first', build: page },
        { name: 'SecondTab', path: 'second', initial: true, build: page },
        {
          name: 'ListNavigation',
          build: page,
          children: [
            { name: 'ListRoute', path: 'list', build: page },
            { name: 'ItemRoute', path: 'item-view', build: page },
          ],
        },
      ],
    },
    { name: 'DetailRoute', path: '/detail', build: page },
    { name: 'NeedsArgsRoute', path: '/needs-args', argsRequired: true, build: page },
    { name: 'GuardedRoute', path: '/guarded', guards: guard ? [guard] : [], build: page },
  ];
}

/**
 * Stands in for the browser's address: it answers the same opening address throughout, whatever is
 * shown later, and records each shown path in order, the latest last.
 */
class TestAddressBar implements AddressBar {
  shown: string[] = [];
  constructor(private readonly start = '/') {}
  current() {
    return this.start;
  }
  show(path: string) {
    this.shown.push(path);
  }
}

/**
 * Bottom page first, so the last name is the page on top.
 */
const names = (router: StackRouter) => router.stack.map((e) => e.def.name);
/**
 * Outermost route first: for a page in the list that is AreaRoute, ListNavigation, then the page
 * itself.
 */
const activeNames = (navigator: Navigator) => navigator.activeChain().map((e) => e.def.name);

/**
 * The guard sits on GuardedRoute alone, so opening the home page does not call it. Awaiting
 * `start` leaves the home page in place before a test navigates.
 */
async function started(guard?: RouteGuard, address = '/') {
  const addressBar = new TestAddressBar(address);
  const navigator = new Navigator({ routes: table(guard), addressBar });
  await navigator.start(routeTo('HomeRoute'));
  return { navigator, root: navigator.root, addressBar };
}

describe('Navigator stacks', () => {
  it('pushes, replaces, replaces the whole stack and pops, keeping the pages under the top alive', async () => {
    const { navigator, root, addressBar } = await started();
    const home = root.active!;
    await root.push(routeTo('DetailRoute', { id: 7 }));
    expect(names(root)).toEqual(['HomeRoute', 'DetailRoute']);
    // The same entry, not merely the same name: the page underneath was not rebuilt.
    expect(root.stack[0]).toBe(home);
    expect(root.active!.args).toEqual({ id: 7 });

    await root.replace(routeTo('GuardedRoute'));
    expect(names(root)).toEqual(['HomeRoute', 'GuardedRoute']);
    expect(root.stack[0]).toBe(home);

    expect(root.pop()).toBe(true);
    expect(names(root)).toEqual(['HomeRoute']);
    expect(root.active).toBe(home);
    // The last page stays: `pop` reports false instead of emptying the stack.
    expect(root.pop()).toBe(false);

    await root.replaceAll([routeTo('DetailRoute'), routeTo('GuardedRoute')]);
    expect(names(root)).toEqual(['DetailRoute', 'GuardedRoute']);
    // Unlike a push, `replaceAll` lets go of the pages that were there, and their entries are
    // detached.
    expect(home.attached).toBe(false);
    expect(addressBar.shown.at(-1)).toBe('/guarded');
    expect(navigator.currentPath()).toBe('/guarded');
  });

  it('pops until a route passes the test, never below one page', async () => {
    const { root } = await started();
    await root.push(routeTo('DetailRoute'));
    await root.push(routeTo('GuardedRoute'));
    root.popUntil((route) => route.name === 'DetailRoute');
    expect(names(root)).toEqual(['HomeRoute', 'DetailRoute']);
    // A test that no route passes would clear the stack, so this shows that popping stops at the
    // last page.
    root.popUntil(() => false);
    expect(names(root)).toEqual(['HomeRoute']);
  });

  it('brings the ancestors of a nested route, and goes into them when they are already shown', async () => {
    const { navigator, root } = await started();
    // The route lies two levels down, so the root gets an AreaRoute entry whose tabs show
    // ListNavigation, whose stack starts with ItemRoute alone; ListRoute is not put beneath it.
    await root.push(routeTo('ItemRoute'));
    expect(activeNames(navigator)).toEqual(['AreaRoute', 'ListNavigation', 'ItemRoute']);
    expect(navigator.currentPath()).toBe('/area/list-navigation/item-view');
    const area = root.active!;

    // AreaRoute is already on top, so the push goes down into its list stack and the root does not
    // grow.
    await root.push(routeTo('ListRoute'));
    expect(names(root)).toEqual(['HomeRoute', 'AreaRoute']);
    expect(root.active).toBe(area);
    // The way down is area, its tabs router, the active ListNavigation tab, and that tab's own
    // stack.
    const list = area.child!.active!.child as StackRouter;
    expect(names(list)).toEqual(['ItemRoute', 'ListRoute']);

    // Back pops the innermost stack first.
    expect(navigator.back()).toBe(true);
    expect(names(list)).toEqual(['ItemRoute']);
    // The list is down to one page, so this press takes the whole area off the root.
    expect(navigator.back()).toBe(true);
    expect(names(root)).toEqual(['HomeRoute']);
    expect(navigator.back()).toBe(false);
  });

  it('opens a parent without a named child at its initial child', async () => {
    const { navigator, root } = await started();
    await root.push(routeTo('AreaRoute'));
    // SecondTab is opened because it is marked `initial`, although FirstTab is listed before it.
    expect(activeNames(navigator)).toEqual(['AreaRoute', 'SecondTab']);
  });

  it('pushes a child by relative path on the nearest stack, and hands unknown routes to the enclosing router', async () => {
    const { navigator, root } = await started();
    await root.push(routeTo('ListRoute'));
    // Index 1 of the chain is ListNavigation, whose child is the list's stack.
    const list = navigator.activeChain()[1]!.child as StackRouter;
    await list.pushPath('item-view');
    expect(names(list)).toEqual(['ListRoute', 'ItemRoute']);
    await expect(list.pushPath('nowhere')).rejects.toThrow('nowhere');

    // DetailRoute is not among the list's children, so it lands on the root above the area, and
    // the list's stack keeps its two pages.
    await list.push(routeTo('DetailRoute'));
    expect(names(root)).toEqual(['HomeRoute', 'AreaRoute', 'DetailRoute']);
    expect(names(list)).toEqual(['ListRoute', 'ItemRoute']);
    // The root has no enclosing router to hand the name to, so the navigation rejects with the
    // name in its message.
    await expect(root.push(routeTo('NoSuchRoute'))).rejects.toThrow('NoSuchRoute');
  });

  it('a close inside a nested stack of one page pops the enclosing stack', async () => {
    const { navigator, root } = await started();
    await root.push(routeTo('DetailRoute'));
    await root.push(routeTo('ItemRoute'));
    const list = navigator.activeChain()[1]!.child as StackRouter;
    // The list has one page and the tabs have no earlier tab to return to, so the pop passes up to
    // the root and removes AreaRoute.
    expect(list.pop()).toBe(true);
    expect(names(root)).toEqual(['HomeRoute', 'DetailRoute']);
  });
});

describe('Navigator tabs', () => {
  it('builds a tab on first use and keeps it, with its own stack, while the router lives', async () => {
    const { navigator, root } = await started();
    await root.push(routeTo('AreaRoute'));
    const tabs = root.active!.child as TabsRouter;
    expect(tabs).toBeInstanceOf(TabsRouter);
    expect(tabs.builtTabs.map((e) => e.def.name)).toEqual(['SecondTab']);
    const second = tabs.active!;

    // Selecting the tab starts its stack at ListRoute, the first child, as none is marked
    // `initial`. The push that follows adds ItemRoute to that stack, although it is asked of the
    // root.
    await tabs.setActiveIndex(2);
    await root.push(routeTo('ItemRoute'));
    const listTab = tabs.active!;
    expect(names(listTab.child as StackRouter)).toEqual(['ListRoute', 'ItemRoute']);

    await tabs.setActiveIndex(1);
    expect(tabs.active).toBe(second);
    await tabs.setActiveIndex(2);
    expect(tabs.active).toBe(listTab);
    expect(names(listTab.child as StackRouter)).toEqual(['ListRoute', 'ItemRoute']);
    // FirstTab is missing because it was never shown; a tab is built when it is first selected.
    expect(tabs.builtTabs.map((e) => e.def.name)).toEqual(['SecondTab', 'ListNavigation']);
    expect(activeNames(navigator)).toEqual(['AreaRoute', 'ListNavigation', 'ItemRoute']);
  });

  it('takes an explicit list of tabs, deeper routes included, and keeps the tabs still listed', async () => {
    const { root } = await started();
    await root.push(routeTo('AreaRoute'));
    const tabs = root.active!.child as TabsRouter;
    // SecondTab was active but is not listed, so the first listed tab takes over. ItemRoute is not
    // a direct child of the area: its tab is a ListNavigation entry whose stack starts at
    // ItemRoute.
    tabs.setTabs(['FirstTab', 'ItemRoute']);
    expect(tabs.tabRoutes).toEqual(['FirstTab', 'ItemRoute']);
    expect(tabs.active!.def.name).toBe('FirstTab');
    const first = tabs.active!;

    await tabs.setActiveIndex(1);
    expect(tabs.active!.def.name).toBe('ListNavigation');
    expect(names(tabs.active!.child as StackRouter)).toEqual(['ItemRoute']);

    // The active tab is still listed and stays active; FirstTab, built earlier, keeps its entry as
    // well.
    tabs.setTabs(['FirstTab', 'ItemRoute', 'SecondTab']);
    expect(tabs.active!.def.name).toBe('ListNavigation');
    await tabs.setActiveIndex(0);
    expect(tabs.active).toBe(first);
    // DetailRoute lies outside the area. `setTabs` throws at once instead of returning a promise,
    // hence the wrapping function.
    expect(() => tabs.setTabs(['DetailRoute'])).toThrow('DetailRoute');
  });
});

describe('Navigator tabs pushed by a page', () => {
  // Leaves AreaRoute as the root's only entry, so any way back found in these tests comes from the
  // tabs, not from a page beneath the area.
  async function inArea() {
    const { navigator, root } = await started();
    await root.replaceAll([routeTo('SecondTab')]);
    const tabs = root.active!.child as TabsRouter;
    return { navigator, root, tabs, second: tabs.active! };
  }

  it.each([
    ['the back button', (n: Navigator) => n.back()],
    ['a pop of the enclosing stack', (n: Navigator) => n.root.pop()],
  ])('a pushed tab is built afresh and %s returns to the tab that pushed it', async (_title, leave) => {
    const { navigator, root, tabs, second } = await inArea();
    // Pushed through the root, not selected: this is what records SecondTab as the place to return
    // to. `canPop` then turns true although the root still has one entry.
    await root.push(routeTo('FirstTab'));
    const first = tabs.active!;
    expect(first.def.name).toBe('FirstTab');
    expect(root.canPop).toBe(true);
    expect(leave(navigator)).toBe(true);
    expect(tabs.active).toBe(second);
    // Leaving a pushed tab discards it, which is why pushing it again gives a different entry.
    expect(first.attached).toBe(false);
    expect(root.canPop).toBe(false);
    expect(navigator.back()).toBe(false);
    // Pushed again, it is a new page.
    await root.push(routeTo('FirstTab'));
    expect(tabs.active).not.toBe(first);
    expect(tabs.active!.def.name).toBe('FirstTab');
  });

  it('a tab selection keeps built tabs and gives no way back', async () => {
    const { navigator, tabs, second } = await inArea();
    await tabs.setActiveIndex(0);
    const first = tabs.active!;
    await tabs.setActiveIndex(1);
    expect(tabs.active).toBe(second);
    await tabs.setActiveIndex(0);
    expect(tabs.active).toBe(first);
    expect(navigator.back()).toBe(false);
  });

  it('pushed tabs return one by one, and a tab selection drops the way back', async () => {
    const { navigator, root, tabs, second } = await inArea();
    await root.push(routeTo('FirstTab'));
    // The way back now runs from ListNavigation to FirstTab to SecondTab, and each press undoes
    // one push.
    await root.push(routeTo('ListRoute'));
    expect(tabs.active!.def.name).toBe('ListNavigation');
    expect(navigator.back()).toBe(true);
    expect(tabs.active!.def.name).toBe('FirstTab');
    expect(navigator.back()).toBe(true);
    expect(tabs.active).toBe(second);

    await root.push(routeTo('FirstTab'));
    // Selecting a tab forgets the way back that the push recorded, so returning to FirstTab by
    // selection leaves nothing to pop.
    await tabs.setActiveIndex(1);
    await tabs.setActiveIndex(0);
    expect(navigator.back()).toBe(false);
  });
});

describe('Navigator guards', () => {
  it('a refusing guard leaves the stacks as they were', async () => {
    const { root } = await started(() => false);
    // A refusal is an ordinary outcome: the promise resolves to false and does not reject.
    await expect(root.push(routeTo('GuardedRoute'))).resolves.toBe(false);
    expect(names(root)).toEqual(['HomeRoute']);
  });

  it('a redirect replaces the root stack with the guard’s routes, which pass their own guards', async () => {
    // Lets the target through only with `ok` in its arguments and otherwise redirects, so one
    // guard covers both outcomes.
    const guard = vi.fn<RouteGuard>(({ target }) =>
      (target.args as { ok?: boolean } | undefined)?.ok ? true : { redirect: [routeTo('DetailRoute')] },
    );
    const { root } = await started(guard);
    // Puts a second page on the root, so the check after the redirect shows that the whole stack
    // was replaced and not just its top.
    await root.push(routeTo('ItemRoute'));
    await expect(root.push(routeTo('GuardedRoute'))).resolves.toBe(false);
    expect(names(root)).toEqual(['DetailRoute']);
    await root.push(routeTo('GuardedRoute', { ok: true }));
    expect(names(root)).toEqual(['DetailRoute', 'GuardedRoute']);
    expect(guard.mock.calls[0]![0].chain).toEqual(['GuardedRoute']);
  });

  it('guards every navigation below the guarded route, with the whole chain', async () => {
    const seen: string[][] = [];
    const routes = table();
    const area = routes[1]!;
    const guard: RouteGuard = ({ chain }) => {
      seen.push([...chain]);
      return !chain.includes('FirstTab');
    };
    // A copy of AreaRoute with the guard takes its place before the `Navigator` gets the table.
    // The guard sits on the parent, yet it is asked about navigations to the routes below it.
    routes[1] = { ...area, guards: [guard] };
    const navigator = new Navigator({ routes });
    await navigator.start(routeTo('HomeRoute'));
    await navigator.root.push(routeTo('ItemRoute'));
    const tabs = navigator.root.active!.child as TabsRouter;
    // Selecting a tab passes the guards too; a refused selection leaves the former tab active.
    await expect(tabs.setActiveIndex(0)).resolves.toBe(false);
    expect(tabs.active!.def.name).toBe('ListNavigation');
    expect(seen).toEqual([
      ['AreaRoute', 'ListNavigation', 'ItemRoute'],
      ['AreaRoute', 'FirstTab'],
    ]);
  });

  it('an asynchronous guard holds its navigation, and the navigations after it wait their turn', async () => {
    // Set when the guard runs, so it may be called only once the guarded navigation has reached
    // its guard. A later guard call would overwrite it.
    let answer!: (ok: boolean) => void;
    const { root } = await started(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const guarded = root.push(routeTo('GuardedRoute'));
    const after = root.push(routeTo('DetailRoute'));
    // Gives DetailRoute, which has no guard, a chance to slip ahead; the stack must still hold the
    // home page alone.
    await Promise.resolve();
    expect(names(root)).toEqual(['HomeRoute']);
    answer(true);
    await guarded;
    await after;
    expect(names(root)).toEqual(['HomeRoute', 'GuardedRoute', 'DetailRoute']);
  });

  it('a navigation from a page that left its router meanwhile is dropped', async () => {
    let answer!: (ok: boolean) => void;
    const routes = table(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const navigator = new Navigator({ routes });
    await navigator.start(routeTo('HomeRoute'));
    await navigator.root.push(routeTo('ListRoute'));
    const list = navigator.activeChain()[1]!.child as StackRouter;
    const late = list.push(routeTo('GuardedRoute'));
    // Takes the area, and the list's stack with it, off the root while the guard is still
    // undecided. The guard's later yes no longer counts, and the navigation resolves to false.
    navigator.root.pop();
    answer(true);
    await expect(late).resolves.toBe(false);
    expect(names(navigator.root)).toEqual(['HomeRoute']);
  });

  /**
   * The list of the area is shown, and a navigation ahead, still waiting for its guard, takes the area away when
   * `letGo` lets it go on.
   */
  async function listWithTheAreaLeaving() {
    let answer!: (ok: boolean) => void;
    const navigator = new Navigator({ routes: table(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    await navigator.start(routeTo('HomeRoute'));
    await navigator.root.push(routeTo('ListRoute'));
    const list = navigator.deepestStackRouterFor('ListRoute');
    // Makes sure of the setup: with the root itself in hand, the router would not leave and the
    // tests below would prove nothing.
    expect(list).not.toBe(navigator.root);
    // Not awaited: it stays at its guard, so whatever a test asks for next queues behind it.
    const ahead = navigator.root.replaceAll([routeTo('GuardedRoute')]);
    const letGo = () => {
      answer(true);
      return ahead;
    };
    return { navigator, list, letGo };
  }

  it('a section a person asks for opens on the router there when the navigation runs, not on the one left', async () => {
    const { navigator, letGo } = await listWithTheAreaLeaving();
    // Asked for while the old area is still shown, but run after that area has gone. It must still
    // succeed, so it cannot be tied to the list that was there at the time of the tap.
    const tapped = navigator.openAfresh(routeTo('ItemRoute'));
    await letGo();
    await expect(tapped).resolves.toBe(true);
    expect(activeNames(navigator)).toEqual(['AreaRoute', 'ListNavigation', 'ItemRoute']);
  });

  it('a navigation dropped because its router has left says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { list, letGo } = await listWithTheAreaLeaving();
    // Bound to the list's own stack, in contrast to `openAfresh`: when its turn comes that stack
    // has left, so it is dropped.
    const late = list.replaceAll([routeTo('ItemRoute')]);
    await letGo();
    await expect(late).resolves.toBe(false);
    expect(warn.mock.calls.flat().join('\n')).toContain('Navigation to ItemRoute dropped');
    warn.mockRestore();
  });

  it('leaves a trace that every build keeps: a navigation dropped, and navigations that wait behind one', async () => {
    // Set before any navigation begins, so that the timers of the navigations are the fake ones
    // and the wait passes at once.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { list, letGo } = await listWithTheAreaLeaving();
      const late = list.replaceAll([routeTo('ItemRoute')]);
      // Both navigations were asked for at the same fake moment, so one step brings both to the
      // limit: GuardedRoute with 0 ahead of it, ItemRoute with 1.
      vi.advanceTimersByTime(slowNavigationMs);
      // The logger is shared by the tests of this file, so only its latest lines are looked at.
      expect(logger.kept().slice(-2)).toEqual([
        expect.stringContaining(`Navigation to GuardedRoute still waits after ${slowNavigationMs} ms (0 ahead of it)`),
        expect.stringContaining(`Navigation to ItemRoute still waits after ${slowNavigationMs} ms (1 ahead of it)`),
      ]);
      await letGo();
      await expect(late).resolves.toBe(false);
      expect(logger.kept().at(-1)).toContain('Navigation to ItemRoute dropped');
    } finally {
      // In `finally`, so that a failed check does not leave the silenced console or the fake
      // timers to the next tests.
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('gives up on guards that keep redirecting', async () => {
    // The redirect leads back to the guarded route itself and would go round for ever; the
    // navigation rejects instead of resolving to false as a refusal does.
    const { root } = await started(() => ({ redirect: [routeTo('GuardedRoute')] }));
    await expect(root.push(routeTo('GuardedRoute'))).rejects.toThrow('redirecting');
  });
});

describe('Navigator addresses and back button', () => {
  it.each([
    ['a nested route', '/area/list-navigation/item-view', 'ItemRoute'],
    ['a parent', '/area', 'AreaRoute'],
    ['the initial route itself', '/', undefined],
    ['an unknown address', '/area/nowhere', undefined],
    ['a route that needs its arguments', '/needs-args', undefined],
  ])('keeps the opening address as a deep link: %s', async (_title, address, link) => {
    const { navigator, root } = await started(undefined, address);
    // The home page opens whatever the address says; the link is only kept aside for
    // `takeDeepLink`, which hands it out once and then answers undefined.
    expect(names(root)).toEqual(['HomeRoute']);
    expect(navigator.takeDeepLink()?.name).toBe(link);
    expect(navigator.takeDeepLink()).toBeUndefined();
  });

  it('reads addresses segment by segment and kebab-cases names', () => {
    expect(chainOfPath(table(), '/area/second')?.map((d) => d.name)).toEqual(['AreaRoute', 'SecondTab']);
    // The last escape is cut short, so the segment cannot be decoded; the answer is undefined, as
    // for an unknown address, and not an exception.
    expect(chainOfPath(table(), '/area/%E0%A4%A')).toBeUndefined();
    expect(kebabCase('AdminNewsNavigation')).toBe('admin-news-navigation');
    expect(kebabCase('GalleryImageViewWrapperRoute')).toBe('gallery-image-view-wrapper-route');
  });

  it('maps the back button to pop; a press with nothing to pop is left to the platform', async () => {
    // Filled in when the navigator starts listening. The value it returns tells the platform
    // whether the press was used: true for the popped DetailRoute, false on the home page.
    let press: (() => boolean) | undefined;
    const stop = vi.fn();
    const navigator = new Navigator({
      routes: table(),
      backButton: {
        listen(onBack) {
          press = onBack;
          return stop;
        },
      },
    });
    await navigator.start(routeTo('HomeRoute'));
    await navigator.root.push(routeTo('DetailRoute'));
    expect(press!()).toBe(true);
    expect(names(navigator.root)).toEqual(['HomeRoute']);
    expect(press!()).toBe(false);
    // Disposing calls the function that `listen` returned, which ends the listening.
    navigator.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });
});
