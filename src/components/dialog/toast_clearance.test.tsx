/*
 * Checks how far toasts must be lifted, with bars and a sheet whose boxes are set by hand in a
 * window 800 high, so no real layout is needed. Mounting a component registers its element through
 * the hook, and `actionBarClearance` then measures whatever is registered at that moment. The
 * registrations are shared by the whole module, so each test also unmounts and expects 0 again.
 */
import { render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { actionBarClearance, useActionBar, useSheetControls } from './toast_clearance';

/** A bar whose box lies from `top` to `bottom` of a window 800 high; `hidden` as in a page hidden under another. */
function Bar({ top, bottom, hidden = false }: { top: number; bottom: number; hidden?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useActionBar(ref);
  return (
    <div
      ref={(element) => {
        // Refs are filled before effects run, so `useActionBar` finds both the element and its
        // replaced box.
        ref.current = element;
        if (element) element.getBoundingClientRect = () => new DOMRect(0, top, 390, bottom - top);
      }}
      style={hidden ? { visibility: 'hidden' } : undefined}
    />
  );
}

describe('the toasts clear the action bars', () => {
  // A bar counts when its top is above 800 and its bottom below 600, which is 200 up from the
  // edge. Tops at 700 and 660 give 100 and 140, and the larger wins; a bar ending at 300 or
  // starting at 900 is skipped.
  it.each([
    { title: 'no bar', bars: [], clearance: 0 },
    { title: 'a Save bar at the bottom', bars: [{ top: 700, bottom: 800 }], clearance: 100 },
    {
      title: 'the higher of two bars',
      bars: [
        { top: 700, bottom: 800 },
        { top: 660, bottom: 744 },
      ],
      clearance: 140,
    },
    { title: 'a bar scrolled up, far from the bottom', bars: [{ top: 200, bottom: 300 }], clearance: 0 },
    { title: 'a bar slid out below the screen', bars: [{ top: 900, bottom: 972 }], clearance: 0 },
    { title: 'the bar of a page hidden under another', bars: [{ top: 700, bottom: 800, hidden: true }], clearance: 0 },
  ])('$title', ({ bars, clearance }) => {
    window.innerHeight = 800;
    const { unmount } = render(
      <div>
        {bars.map((bar) => (
          <Bar key={`${bar.top}`} {...bar} />
        ))}
      </div>,
    );
    // The call measures directly, so there is no need to wait for the animation frame that
    // registering schedules.
    expect(actionBarClearance()).toBe(clearance);
    unmount();
    expect(actionBarClearance()).toBe(0);
  });
});

/** A box of a window 800 high, from `top` to `bottom`. */
const placed = (top: number, bottom: number) => (element: HTMLElement | null) => {
  if (element) element.getBoundingClientRect = () => new DOMRect(0, top, 390, bottom - top);
};

/** A sheet from 100 to the bottom: a field far above the bottom, a row near it, Save at the foot, one part hidden. */
function Sheet() {
  // Held in state rather than a ref: the first render has no element yet, and setting it renders
  // again so that the hook can register it.
  const [sheet, setSheet] = useState<HTMLElement | null>(null);
  useSheetControls(sheet);
  return (
    <div
      ref={(element) => {
        placed(100, 800)(element);
        setSheet(element);
      }}
    >
      <input aria-label="Price" ref={placed(300, 348)} />
      <p ref={placed(600, 700)}>Text that is no control</p>
      <button type="button" ref={placed(660, 708)}>
        Delete
      </button>
      <button type="button" ref={placed(600, 650)} style={{ visibility: 'hidden' }}>
        Hidden
      </button>
      <button type="button" ref={placed(730, 780)}>
        Save
      </button>
    </div>
  );
}

describe('the toasts clear the controls at the foot of a sheet', () => {
  it('clears the highest control near the bottom, not the sheet itself nor its texts or hidden parts', () => {
    window.innerHeight = 800;
    const { unmount } = render(<Sheet />);
    // Delete starts at 660, so 800 - 660 = 140, more than Save's 70. Price ends at 348, too far
    // up; the text is no control and the hidden button is not drawn. Measuring the sheet itself
    // would give 700.
    expect(actionBarClearance()).toBe(140);
    unmount();
    expect(actionBarClearance()).toBe(0);
  });
});
