/*
 * Checks the width boundaries on the plain functions, on the element and on the hooks. The element
 * test mocks the box width and calls the captured observer callback by hand, while the hook test
 * rewrites the window size and dispatches a resize event. Both make those changes inside act, so
 * React has rendered before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { responsiveFlex } from '../utils/responsive';
import { Responsive, useIsDesktop, useIsMobile, useListFlex } from './responsive';

describe('width classes of the screen', () => {
  it.each([
    { width: 0, cls: 'mobile' },
    { width: 649.9, cls: 'mobile' },
    { width: 650, cls: 'tablet' },
    { width: 999.9, cls: 'tablet' },
    { width: 1000, cls: 'desktop' },
  ])('$width is $cls, and only that', ({ width, cls }) => {
    expect([Responsive.isMobile(width), Responsive.isTablet(width), Responsive.isDesktop(width)]).toEqual([
      cls === 'mobile',
      cls === 'tablet',
      cls === 'desktop',
    ]);
  });

  it.each([
    { name: 'phone portrait', width: 390, height: 844, flex: 1 },
    { name: 'phone landscape', width: 640, height: 360, flex: 1 },
    { name: 'tablet portrait', width: 768, height: 1024, flex: 3 },
    { name: 'tablet landscape', width: 1024, height: 768, flex: 2 },
  ])('list column flex on a $name is $flex', ({ width, height, flex }) => {
    expect(responsiveFlex(width, height)).toBe(flex);
  });
});

describe('the Responsive element', () => {
  // Set when the mounted element constructs its observer; calling it stands in for a change of
  // size.
  let resize: (() => void) | undefined;
  // The mock reads this at each call, so a later assignment changes what the next measurement
  // returns.
  let available = 0;
  afterEach(() => vi.restoreAllMocks());

  // At exactly 650 the element still shows the mobile child, whereas the screen class above is
  // already tablet; the two boundaries differ.
  it.each([
    { width: 650, shown: 'mobile' },
    { width: 650.1, shown: 'tablet' },
    { width: 999.9, shown: 'tablet' },
    { width: 1000, shown: 'desktop' },
    { width: Number.POSITIVE_INFINITY, shown: 'desktop' },
  ])('at an available width of $width shows the $shown child, and follows a change', ({ width, shown }) => {
    available = width;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: available }) as DOMRect,
    );
    // Must be in place before render, because the element looks for ResizeObserver in its mount
    // effect.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<Responsive mobile={<p>mobile</p>} tablet={<p>tablet</p>} desktop={<p>desktop</p>} />);
    expect(screen.getByText(shown)).toBeTruthy();
    available = 320;
    act(() => resize?.());
    expect(screen.getByText('mobile')).toBeTruthy();
    vi.unstubAllGlobals();
  });
});

function ScreenProbe() {
  return <p>{`mobile ${useIsMobile()}, desktop ${useIsDesktop()}, list ${useListFlex()}`}</p>;
}

describe('the screen hooks', () => {
  const setScreen = (width: number, height: number) => {
    // Without configurable, the next call would throw on redefining the property with another
    // value.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  };

  it('follow a tablet turned and a window narrowed to a phone, without a new mount', () => {
    setScreen(1024, 768);
    render(<ScreenProbe />);
    expect(screen.getByText('mobile false, desktop true, list 2')).toBeTruthy();
    act(() => {
      // The size is set before the event because the hooks reread it when their listener runs; 768
      // lies between 650 and 1000, so both flags turn false.
      setScreen(768, 1024);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('mobile false, desktop false, list 3')).toBeTruthy();
    act(() => {
      setScreen(390, 844);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('mobile true, desktop false, list 1')).toBeTruthy();
  });
});
