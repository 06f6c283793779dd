import type { Navigator } from '../core/navigation/navigator';
import { chainOfPath } from '../core/navigation/route';

/** What following new versions needs of the browser; the real ones unless a test gives its own. */
export interface NewVersionHost {
  /** The service workers of the page; undefined where the browser has none. */
  readonly workers: ServiceWorkerContainer | undefined;
  readonly document: Document;
  reload(): void;
}

const browserHost = (): NewVersionHost => ({
  workers: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  document,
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

/**
 * Whether a reload at the address shown brings back what shows: one page at the root (nothing under it to lose),
 * whose innermost page the address names and needs no arguments.
 */
function reloadKeepsPlace(router: Navigator): boolean {
  if (router.root.stack.length !== 1) return false;
  const shown = router.activeChain().at(-1)?.def;
  const named = chainOfPath(router.root.defs, router.currentPath())?.at(-1);
  return shown !== undefined && named === shown && !shown.argsRequired;
}

/**
 * Moves an open app to a new version of itself at a moment that loses nothing. The service worker takes a new
 * version as soon as it has it (it is checked for at every start and reload, when a section changes and when the
 * app comes back to the front); the page, still running the old code, then reloads at once when the person did
 * nothing on the section in front since it opened (the app left open, or just started), otherwise at the next
 * change of section; only where the reload brings
 * the same section back (a step of the booking, with what it carries, waits for the next section).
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
    if (!touched && reloadKeepsPlace(router)) host.reload();
  };
  const onUse = () => {
    touched = true;
  };
  const onVisibility = () => {
    if (host.document.visibilityState === 'visible') checkForUpdate();
  };
  const stop = router.subscribe(() => {
    const now = sectionOf(router);
    if (now === section) return;
    section = now;
    touched = false;
    if (!waiting) checkForUpdate();
    else if (reloadKeepsPlace(router)) host.reload();
  });
  workers.addEventListener('controllerchange', onControllerChange);
  for (const use of personsUse) host.document.addEventListener(use, onUse, true);
  host.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    stop();
    workers.removeEventListener('controllerchange', onControllerChange);
    for (const use of personsUse) host.document.removeEventListener(use, onUse, true);
    host.document.removeEventListener('visibilitychange', onVisibility);
  };
}
