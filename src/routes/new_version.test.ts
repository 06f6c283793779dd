/*
 * Checks when followNewVersions reloads the page, with a real Navigator over a small route table,
 * the test document and a fake service worker container. The tests start from setUp, change
 * section with openTab, imitate a person with DOM events and let a new version in with takeOver,
 * then count the calls of reload. Because the reload after a change of section is decided in a
 * timer, those tests wait for settled before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type StackRouter } from '../core/navigation/navigator';
import { type RouteDef, routeTo } from '../core/navigation/route';
import { followNewVersions } from './new_version';

/**
 * Draws nothing: only the router's chain and stacks matter here.
 */
const page = () => null;
const routes: RouteDef[] = [
  {
    name: 'AreaRoute',
    path: '/area',
    childRouter: 'tabs',
    build: page,
    children: [
      { name: 'ListTab', path: 'list', build: page },
      { name: 'ReportTab', path: 'report', build: page },
      // Opens on a record tapped elsewhere, held in memory.
      { name: 'EditorTab', path: 'editor', reloadKeeps: false, build: page },
      // Kept by a reload unless opened with a record handed over.
      {
        name: 'DeskTab',
        path: 'desk',
        // Opened without arguments, undefined !== true holds and a reload keeps the page; with {
        // handedOver: true } it does not.
        reloadKeeps: (args) => (args as { handedOver?: boolean } | undefined)?.handedOver !== true,
        build: page,
      },
      {
        name: 'CardsNavigation',
        path: 'cards',
        build: page,
        children: [
          { name: 'CardListRoute', path: 'list', build: page },
          { name: 'CardRoute', path: 'card', build: page },
        ],
      },
    ],
  },
  { name: 'StepRoute', path: '/step', build: page },
];

/** A service worker container whose controller the test replaces, as a new version taking over does. */
class Workers extends EventTarget {
  /**
   * Null means that no worker controls the page yet, as on a first visit.
   */
  controller: object | null;
  readonly update = vi.fn(async () => {});
  constructor(controller: object | null) {
    super();
    this.controller = controller;
  }
  /**
   * Hands out the same spy each time, so its call count is the number of times a new version was
   * asked for.
   */
  async getRegistration() {
    return { update: this.update };
  }
  /**
   * The controller changes before the event, since the handler reads the new one from the
   * container as it runs.
   */
  takeOver() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/** Past the moment's navigations, when a waiting reload is decided. */
const settled = () => new Promise((done) => setTimeout(done));

/**
 * By default the page already has a controller, so the next takeover counts as a new version; pass
 * null for a first visit. The router starts first because followNewVersions notes the current
 * section when it is called.
 */
async function setUp(controller: object | null = {}) {
  const router = new Navigator({ routes });
  await router.start(routeTo('AreaRoute'));
  const workers = new Workers(controller);
  const reload = vi.fn();
  const network = { online: true };
  followNewVersions(router, {
    workers: workers as unknown as ServiceWorkerContainer,
    document,
    // Read at each call, so a test can switch the network in the middle of a run.
    online: () => network.online,
    reload,
  });
  const use = (kind: string) => document.body.dispatchEvent(new Event(kind, { bubbles: true }));
  // The timer of settled is set after the one that decides the reload, with the same delay, so the
  // decision has been made when this returns.
  const openTab = async (name: string, args?: unknown) => {
    await router.root.push(routeTo(name, args));
    await settled();
  };
  return { router, workers, reload, use, openTab, network };
}

describe('followNewVersions', () => {
  // The update is called only after the promise of getRegistration resolves, hence waitFor.
  it('asks for a new version as it starts, without waiting for the browser to look', async () => {
    const { workers, reload } = await setUp();
    await vi.waitFor(() => expect(workers.update).toHaveBeenCalledTimes(1));
    expect(reload).not.toHaveBeenCalled();
  });

  // An untouched section reloads inside the event handler itself, so there is nothing to wait for.
  it('reloads at once when the new version takes over and the person did nothing on the section', async () => {
    const { workers, reload } = await setUp();
    workers.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(['input', 'pointerdown', 'keydown'])(
    'waits for the next section after the person used the section (%s)',
    async (kind) => {
      const { workers, reload, use, openTab } = await setUp();
      await vi.waitFor(() => expect(workers.update).toHaveBeenCalledTimes(1));
      await openTab('ReportTab');
      // Every change of section asks for a new version.
      await vi.waitFor(() => expect(workers.update).toHaveBeenCalledTimes(2));
      // Must follow the opening of the tab: a change of section clears the mark that the person
      // did something.
      use(kind);
      workers.takeOver();
      expect(reload).not.toHaveBeenCalled();
      await openTab('ListTab');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  // The pushed step makes the root stack two pages deep, which refuses the reload though nobody
  // touched the page. Popping it changes the section, and the waiting version gets a new decision.
  it('does not reload over a page that a reload would not bring back (a step pushed over the area)', async () => {
    const { router, workers, reload } = await setUp();
    await router.root.push(routeTo('StepRoute'));
    workers.takeOver();
    expect(reload).not.toHaveBeenCalled();
    // Back on the area: the reload brings it back.
    router.root.pop();
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // With no earlier controller the takeover sets nothing waiting, so the later change of section
  // only asks for an update.
  it('leaves a first visit alone: the first worker taking over brings the page’s own version', async () => {
    const { workers, reload, openTab } = await setUp(null);
    workers.takeOver();
    await openTab('ReportTab');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { title: 'a page opened on a record held in memory', open: ['EditorTab'] },
    { title: 'a page opened with a record handed over', open: ['DeskTab', { handedOver: true }] },
  ] as const)('keeps $title until the next section a reload brings back', async ({ open }) => {
    const { workers, reload, use, openTab } = await setUp();
    use('pointerdown');
    workers.takeOver();
    // The refused decision is used up, but the version stays waiting, so the next change of
    // section brings another.
    await openTab(open[0], open[1]);
    expect(reload).not.toHaveBeenCalled();
    await openTab('ReportTab');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at a page whose route is kept by a reload when opened without a record', async () => {
    const { workers, reload, use, openTab } = await setUp();
    use('pointerdown');
    workers.takeOver();
    await openTab('DeskTab');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload over a card pushed over its list inside a section', async () => {
    const { router, workers, reload, use, openTab } = await setUp();
    await openTab('CardsNavigation');
    use('pointerdown');
    workers.takeOver();
    // Entry 0 of the chain is the area and entry 1 the section, whose child is the stack holding
    // the list. A card pushed there leaves the first two names of the chain as they were, so it
    // counts as no change of section and starts no decision.
    const inner = router.activeChain()[1]!.child as StackRouter;
    await inner.push(routeTo('CardRoute'));
    await settled();
    expect(reload).not.toHaveBeenCalled();
    await openTab('ReportTab');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Coming back online triggers nothing by itself; the reload waits for the next change of
  // section.
  it('makes no reload offline; the first section opened online takes it', async () => {
    const { workers, reload, openTab, network } = await setUp();
    network.online = false;
    workers.takeOver();
    await openTab('ReportTab');
    expect(reload).not.toHaveBeenCalled();
    network.online = true;
    await openTab('ListTab');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both pushes start together, so no decision falls on the list between them. One that comes
  // while the router still navigates is dropped, and the last looks at the desk, which its
  // arguments make unfit for a reload. Waiting for settled after the first push would reload at
  // the list.
  it('looks at where a page leaving in two steps led: back to a list, then on to a record handed over', async () => {
    const { router, workers, reload, use, openTab } = await setUp();
    await openTab('EditorTab');
    use('pointerdown');
    workers.takeOver();
    // The editor closes (its list, which a reload brings back, shows for a moment), then the desk opens on what it
    // was handed.
    await Promise.all([
      router.root.push(routeTo('ListTab')),
      router.root.push(routeTo('DeskTab', { handedOver: true })),
    ]);
    await settled();
    expect(reload).not.toHaveBeenCalled();
  });
});
