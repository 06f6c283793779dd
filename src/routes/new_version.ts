import { type Navigator, type PageEntry, StackRouter } from '../core/navigation/navigator';
import { chainOfPath } from '../core/navigation/route';

/** What following new versions needs of the browser; the real ones unless a test gives its own. */
export interface NewVersionHost {
  /** The service workers of the page; undefined where the browser has none. */
  readonly workers: ServiceWorkerContainer | undefined;
  readonly document: Document;
  /** Whether the device has a network: a reload without one would end on the connection failure. */
  online(): boolean;
  reload(): void;
}

const browserHost = (): NewVersionHost => ({
  workers: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  document,
  online: () => navigator.onLine,
  reload: () => window.location.reload(),
});

/** The area and its section shown now ("AdminRoute/AdminCustomerListNavigation"): what a drawer entry or tab changes. */
function sectionOf(router: Navigator): string {
  return router
    .activeChain()
    .slice(0, 2)
    .map((entry) => entry.def.name)
    .join('/');
}

/** What a person does on a page: a tap, a key, a typed text. */
const personsUse = ['pointerdown', 'keydown', 'input'] as const;

/** Whether a reload brings back what `entry` shows, as its route declares: yes unless the route says otherwise. */
function routeReloadKeeps(entry: PageEntry): boolean {
  const keeps = entry.def.reloadKeeps;
  return typeof keeps === 'function' ? keeps(entry.args) : keeps !== false;
}

/**
 * Whether a reload at the address shown brings back what shows: no page pushed over another (at the root or inside
 * a section: the one underneath, and what it handed over, would be gone), the innermost page named by the address
 * and needing no arguments, and no page of the chain opened on something held in memory only.
 */
function reloadKeepsPlace(router: Navigator): boolean {
  const chain = router.activeChain();
  if (chain.some((entry) => entry.owner instanceof StackRouter && entry.owner.stack.length !== 1)) return false;
  const shown = chain.at(-1);
  const named = chainOfPath(router.root.defs, router.currentPath())?.at(-1);
  return shown !== undefined && named === shown.def && !shown.def.argsRequired && chain.every(routeReloadKeeps);
}

/**
 * Moves an open app to a new version of itself at a moment that loses nothing. The service worker takes a new
 * version as soon as it has it (the app asks for one as it starts, when a section changes and when the app comes
 * back to the front: the browser's own look after a load may be put off for as long as the page keeps making
 * requests); the page, still running the old code, then reloads at once when the person did nothing on the section
 * in front since it opened (the app left open, or just started), otherwise at the next change of section; only
 * where the reload brings the same section back (a step of the booking, with what it carries, or an appointment's
 * editor opened on the one tapped, waits for the next section), and never offline.
 */
export function followNewVersions(router: Navigator, host: NewVersionHost = browserHost()): () => void {
  const workers = host.workers;
  if (!workers) return () => {};
  let controller = workers.controller;
  let waiting = false;
  // Anything the person did on the section in front (a tap may have picked a customer or a service of a form
  // as surely as typing fills a field) keeps the page until the next section.
  let touched = false;
  let section = sectionOf(router);
  const reloadIfKept = () => {
    if (host.online() && reloadKeepsPlace(router)) host.reload();
  };
  const checkForUpdate = () => {
    workers
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {});
  };
  const onControllerChange = () => {
    // The first worker taking over a first visit brings no other version than the page's own.
    const replaced = controller !== null;
    controller = workers.controller;
    if (!replaced) return;
    waiting = true;
    if (!touched) reloadIfKept();
  };
  const onUse = () => {
    touched = true;
  };
  const onVisibility = () => {
    if (host.document.visibilityState === 'visible') checkForUpdate();
  };
  // A page may leave for another in two steps (the editor closes, then the cash desk opens): the reload waits
  // until the navigations of the moment have ended, and looks at where they led.
  let sectionLeft = false;
  let decision: ReturnType<typeof setTimeout> | undefined;
  const decideSoon = () => {
    clearTimeout(decision);
    decision = setTimeout(() => {
      if (router.navigating || !sectionLeft) return;
      sectionLeft = false;
      reloadIfKept();
    });
  };
  const stop = router.subscribe(() => {
    const now = sectionOf(router);
    if (now !== section) {
      section = now;
      touched = false;
      if (!waiting) checkForUpdate();
      else sectionLeft = true;
    }
    if (sectionLeft) decideSoon();
  });
  workers.addEventListener('controllerchange', onControllerChange);
  for (const use of personsUse) host.document.addEventListener(use, onUse, true);
  host.document.addEventListener('visibilitychange', onVisibility);
  checkForUpdate();
  return () => {
    stop();
    clearTimeout(decision);
    workers.removeEventListener('controllerchange', onControllerChange);
    for (const use of personsUse) host.document.removeEventListener(use, onUse, true);
    host.document.removeEventListener('visibilitychange', onVisibility);
  };
}
