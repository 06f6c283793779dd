import { type RefObject, useEffect } from 'react';

// Where a page keeps an action bar at the bottom of the screen (the editors' Save and Delete, the cash desk's bar,
// the booking bar), a toast shows above it, never over its buttons: the bars in sight near the bottom edge are
// measured and the toast area is lifted to clear the highest of them. A bottom sheet is measured by its controls:
// those in sight near the bottom edge (its Save and Cancel, the last rows of its list) are cleared, not the whole
// sheet, which may reach the top of the screen.

/** The CSS property on the document's root element: how far above the bottom edge the bars in sight reach. */
export const actionBarClearanceProperty = '--kit-action-bar-clearance';

/** How far above the visible bottom edge a bar may end and still meet a toast's place (a toast of four lines). */
const reach = 200;

/** How a registered element is measured: by its own box (a bar), or by the boxes of the controls inside it (a sheet). */
type Measure = 'box' | 'controls';

const bars = new Map<HTMLElement, Measure>();
let frame: number | undefined;

/** What a person presses or types in: the parts of a sheet a toast must not cover. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="combobox"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="switch"]',
  '[role="tab"]',
].join(', ');

/** Whether an element is drawn: not in a hidden page, tab or part of a sheet. */
function drawn(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The boxes a registered element asks toasts to clear. */
function boxesOf(bar: HTMLElement, measure: Measure): DOMRect[] {
  if (measure === 'box') return [bar.getBoundingClientRect()];
  return [...bar.querySelectorAll(controlSelector)].filter(drawn).map((control) => control.getBoundingClientRect());
}

/** The distance from the layout's bottom edge to the top of the highest bar in sight near it; 0 when none is. */
export function actionBarClearance(): number {
  const height = window.innerHeight;
  const viewport = window.visualViewport;
  // A keyboard that covers the page's lower part (the layout keeps its height) hides the bars behind it.
  const visibleBottom = viewport ? Math.min(height, viewport.offsetTop + viewport.height) : height;
  let clearance = 0;
  for (const [bar, measure] of bars) {
    if (!drawn(bar)) continue;
    for (const box of boxesOf(bar, measure)) {
      if (box.height === 0 || box.top >= visibleBottom || box.bottom <= visibleBottom - reach) continue;
      clearance = Math.max(clearance, height - box.top);
    }
  }
  return Math.ceil(clearance);
}

/** Writes the bars' clearance for the toast area's style now. */
export function measureActionBars(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  document.documentElement.style.setProperty(actionBarClearanceProperty, `${actionBarClearance()}px`);
}

/** Measures the bars again at the next frame, once however many changes come before it. */
function scheduleMeasure(): void {
  if (frame !== undefined) return;
  frame = requestAnimationFrame(measureActionBars);
}

function listen(on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener';
  window[method]('resize', scheduleMeasure);
  window.visualViewport?.[method]('resize', scheduleMeasure);
  // A bar that scrolls with its page moves into and out of the toast's place.
  document[method]('scroll', scheduleMeasure, { capture: true, passive: true } as AddEventListenerOptions);
}

/** Follows the element as an action bar until the returned function is called. */
function register(bar: HTMLElement, measure: Measure): () => void {
  bars.set(bar, measure);
  if (bars.size === 1) listen(true);
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(scheduleMeasure);
  observer?.observe(bar);
  bar.addEventListener('transitionend', scheduleMeasure);
  scheduleMeasure();
  return () => {
    bars.delete(bar);
    if (bars.size === 0) listen(false);
    observer?.disconnect();
    bar.removeEventListener('transitionend', scheduleMeasure);
    scheduleMeasure();
  };
}

/**
 * Marks the element as an action bar while `active`: toasts show above it while it is in sight at the bottom of
 * the screen. Its size, the window's, scrolling and the end of its own transitions (a bar sliding in) are followed.
 */
export function useActionBar(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const bar = ref.current;
    if (!active || !bar) return;
    return register(bar, 'box');
  }, [ref, active]);
}

/**
 * Marks a bottom sheet's surface while it is given: toasts show above its controls in sight near the bottom of the
 * screen (its Save, its last rows), wherever the sheet draws them. The popup layer marks every sheet it shows.
 */
export function useSheetControls(sheet: HTMLElement | null): void {
  useEffect(() => (sheet ? register(sheet, 'controls') : undefined), [sheet]);
}
