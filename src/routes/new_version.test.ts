import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import { type RouteDef, routeTo } from '../core/navigation/route';
import { followNewVersions } from './new_version';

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
    ],
  },
  { name: 'StepRoute', path: '/step', build: page },
];

/** A service worker container whose controller the test replaces, as a new version taking over does. */
class Workers extends EventTarget {
  controller: object | null;
  readonly update = vi.fn(async () => {});
  constructor(controller: object | null) {
    super();
    this.controller = controller;
  }
  async getRegistration() {
    return { update: this.update };
  }
  takeOver() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

async function setUp(controller: object | null = {}) {
  const router = new Navigator({ routes });
  await router.start(routeTo('AreaRoute'));
  const workers = new Workers(controller);
  const reload = vi.fn();
  followNewVersions(router, { workers: workers as unknown as ServiceWorkerContainer, document, reload });
  const use = (kind: string) => document.body.dispatchEvent(new Event(kind, { bubbles: true }));
  const openTab = (name: string) => router.root.push(routeTo(name));
  return { router, workers, reload, use, openTab };
}

describe('followNewVersions', () => {
  it('reloads at once when the new version takes over and the person did nothing on the section', async () => {
    const { workers, reload } = await setUp();
    workers.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(['input', 'pointerdown', 'keydown'])(
    'waits for the next section after the person used the section (%s)',
    async (kind) => {
      const { workers, reload, use, openTab } = await setUp();
      await openTab('ReportTab');
      // Every change of section asks for a new version.
      await vi.waitFor(() => expect(workers.update).toHaveBeenCalled());
      use(kind);
      workers.takeOver();
      expect(reload).not.toHaveBeenCalled();
      await openTab('ListTab');
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('does not reload over a page that a reload would not bring back (a step pushed over the area)', async () => {
    const { router, workers, reload } = await setUp();
    await router.root.push(routeTo('StepRoute'));
    workers.takeOver();
    expect(reload).not.toHaveBeenCalled();
    // Back on the area: the reload brings it back.
    router.root.pop();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a first visit alone: the first worker taking over brings the page’s own version', async () => {
    const { workers, reload, openTab } = await setUp(null);
    workers.takeOver();
    await openTab('ReportTab');
    expect(reload).not.toHaveBeenCalled();
  });
});
