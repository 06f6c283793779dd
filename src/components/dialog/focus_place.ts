// Where the focus goes when the control that had it leaves the page: a popup's question removed the row its
// Delete was on. The focus stays in the list the row was in (the next row's control, the one before it when the
// row was the last, or the list's heading when no row is left) instead of falling to the page's body, where the
// next Tab would start over from the top of the page.

const rowSelector = 'li, tr, [role="row"], [role="listitem"]';
const focusableSelector =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The place of a control in its list, taken while it is there. */
export interface FocusPlace {
  readonly control: Element;
  /** The list that holds the rows, when the control is in a row of one. */
  readonly list: Element | undefined;
  /** The row's position among the list's rows. */
  readonly index: number;
  /** The control's position among its row's controls. */
  readonly slot: number;
  /** The heading of the list (or of the part of the page the control is in). */
  readonly heading: HTMLElement | undefined;
}

const listSelector = 'ul, ol, tbody, table, [role="list"], [role="rowgroup"], [role="table"], [role="grid"]';

/** The rows of `list`, those of lists inside it left out (a row may sit in a wrapper of its own). */
const rowsOf = (list: Element) =>
  [...list.querySelectorAll(rowSelector)].filter((row) => row.parentElement?.closest(listSelector) === list);

// Not `aria-hidden`: the page beneath an open popup is hidden so from assistive technology until it has gone.
const shown = (element: Element) =>
  element.isConnected &&
  element.closest('[hidden], [inert]') === null &&
  (element as HTMLElement).checkVisibility?.() !== false;

const controlsOf = (row: Element) =>
  [...row.querySelectorAll<HTMLElement>(focusableSelector)].filter((control) => shown(control));

/** The layer a node is drawn in: the popup around it, or the page. */
const layerOf = (node: Element) => node.closest('.MuiModal-root');

/** The heading that names the list `node` is in: the one its labelled ancestor names, or the last one before it. */
function headingOf(node: Element): HTMLElement | undefined {
  const labelled = node.closest('[aria-labelledby]')?.getAttribute('aria-labelledby')?.split(/\s+/)[0];
  const named = labelled ? node.ownerDocument.getElementById(labelled) : null;
  if (named !== null && shown(named)) return named;
  const layer = layerOf(node);
  let found: HTMLElement | undefined;
  for (const heading of node.ownerDocument.querySelectorAll<HTMLElement>(headingSelector)) {
    if (!(heading.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
    if (layerOf(heading) === layer && shown(heading)) found = heading;
  }
  return found;
}

/** The place of `control` as it stands now; none for what is no control of the page (the body, nothing). */
export function focusPlaceOf(control: Element | null): FocusPlace | undefined {
  if (control === null || !control.isConnected || control === control.ownerDocument.body) return undefined;
  const row = control.closest(rowSelector);
  const list = row?.parentElement?.closest(listSelector) ?? undefined;
  return {
    control,
    list,
    index: row && list ? rowsOf(list).indexOf(row) : -1,
    slot: row ? controlsOf(row).indexOf(control as HTMLElement) : -1,
    heading: headingOf(list ?? control),
  };
}

/**
 * Where the focus goes now that the control of `place` has left: the control in the same place of the row that
 * took its row's place, else of the row before it; else the heading (made focusable for the script, not the Tab
 * key). None when neither is there any more.
 */
export function focusTargetFor(place: FocusPlace): HTMLElement | undefined {
  if (place.list?.isConnected && place.index >= 0) {
    const rows = rowsOf(place.list).filter((row) => shown(row));
    for (const row of [rows[place.index], rows[Math.min(place.index, rows.length) - 1]]) {
      if (row === undefined) continue;
      const controls = controlsOf(row);
      const control = controls[place.slot] ?? controls[0];
      if (control !== undefined) return control;
    }
  }
  const heading = place.heading;
  if (heading === undefined || !shown(heading)) return undefined;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

/** Whether the focus has fallen to the page's body (or nowhere). */
const focusLost = (doc: Document) => doc.activeElement === null || doc.activeElement === doc.body;

/** How long a control handed the focus back is followed, should its row be removed after its popup closed. */
const followFor = 60_000;

/**
 * Follows the control of `place`, which has the focus back (its popup closed before its row went): when it leaves
 * the page with the focus on it, the focus goes to `focusTargetFor(place)`. It stops once the focus has gone
 * elsewhere, after a minute, or when the returned function is called.
 */
export function followFocusedControl(place: FocusPlace): () => void {
  const doc = place.control.ownerDocument;
  const view = doc.defaultView;
  if (view === null) return () => {};
  const observer = new view.MutationObserver(() => {
    if (place.control.isConnected) return;
    stop();
    if (focusLost(doc)) focusTargetFor(place)?.focus({ preventScroll: true });
  });
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== place.control) stop();
  };
  const timer = view.setTimeout(() => stop(), followFor);
  function stop() {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    view?.clearTimeout(timer);
  }
  observer.observe(doc.body, { childList: true, subtree: true });
  doc.addEventListener('focusin', onFocusIn, true);
  return stop;
}
