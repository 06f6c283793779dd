/** The width classes of the screen, in CSS pixels: mobile below 650, tablet 650 up to 1000, desktop from 1000. */
export const mobileBreakpoint = 650;
export const desktopBreakpoint = 1000;

/**
 * The size of the screen, kept by one listener to the window's resizes (a rotation is one). Reading the window's
 * size while a page renders can make the browser lay the page out there and then; the kept size costs nothing.
 */
let kept: { readonly width: number; readonly height: number } | undefined;
const keep = () => {
  kept = { width: globalThis.window?.innerWidth ?? 0, height: globalThis.window?.innerHeight ?? 0 };
};

/** The screen's size, in CSS pixels, as of the last resize. */
export function screenSize(): { readonly width: number; readonly height: number } {
  if (kept === undefined) {
    keep();
    globalThis.window?.addEventListener('resize', keep);
  }
  return kept!;
}

// Read once at start-up, before anything renders, when reading costs no layout.
screenSize();

const screenWidth = (): number => screenSize().width;
const screenHeight = (): number => screenSize().height;

export const ResponsiveLayout = {
  isMobile: (width: number = screenWidth()): boolean => width < mobileBreakpoint,
  isTablet: (width: number = screenWidth()): boolean => width >= mobileBreakpoint && width < desktopBreakpoint,
  isDesktop: (width: number = screenWidth()): boolean => width >= desktopBreakpoint,
};

export type WidthClass = 'mobile' | 'tablet' | 'desktop';

/**
 * The child the `Responsive` element shows for the width available to it: desktop from 1000, tablet above 650,
 * mobile up to and including 650 (an unbounded width is desktop).
 */
export function childForAvailableWidth(width: number): WidthClass {
  if (width >= desktopBreakpoint) return 'desktop';
  if (width > mobileBreakpoint) return 'tablet';
  return 'mobile';
}

/** The flex factor of the list column of list-and-detail pages: 1 on mobile, else 3 in portrait, 2 in landscape. */
export function responsiveFlex(width: number = screenWidth(), height: number = screenHeight()): number {
  if (ResponsiveLayout.isMobile(width)) return 1;
  return height > width ? 3 : 2;
}
