import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  childForAvailableWidth,
  ResponsiveLayout,
  responsiveFlex,
  screenSize,
  type WidthClass,
} from '../utils/responsive';

export interface ResponsiveProps {
  mobile: ReactNode;
  tablet: ReactNode;
  desktop: ReactNode;
}

/** Shows one of three children by the width available to the element itself, re-chosen whenever it changes. */
export function Responsive({ mobile, tablet, desktop }: ResponsiveProps) {
  const box = useRef<HTMLDivElement>(null);
  const [widthClass, setWidthClass] = useState<WidthClass>(() => childForAvailableWidth(screenSize().width));
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidthClass(childForAvailableWidth(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const child = widthClass === 'desktop' ? desktop : widthClass === 'tablet' ? tablet : mobile;
  return (
    <div ref={box} style={{ width: '100%' }}>
      {child}
    </div>
  );
}

/** The width classes of the screen. */
Responsive.isMobile = ResponsiveLayout.isMobile;
Responsive.isTablet = ResponsiveLayout.isTablet;
Responsive.isDesktop = ResponsiveLayout.isDesktop;

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};

/**
 * True on the phone layout (a screen narrower than 650); follows rotations and window resizes. Only the layout may
 * follow it: set-up and clean-up of a page never depend on it.
 */
export function useIsMobile(): boolean {
  return useSyncExternalStore(subscribeResize, () => ResponsiveLayout.isMobile());
}

/** The flex factor of the list column of list-and-detail pages (`responsiveFlex`), followed as the window turns. */
export function useListFlex(): number {
  return useSyncExternalStore(subscribeResize, () => responsiveFlex());
}

/** The screen's size in CSS pixels; follows rotations and window resizes. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  return useSyncExternalStore(subscribeResize, screenSize);
}

/** True on the desktop layout (a screen from 1000 wide); follows rotations and window resizes. */
export function useIsDesktop(): boolean {
  return useSyncExternalStore(subscribeResize, () => ResponsiveLayout.isDesktop());
}
