import { useEffect, useState } from 'react';
import { screenSize } from '../../utils/responsive';

/** The part of a scrolling box's content that is worth drawing: what is in view, and a margin around it. */
export interface ScrollWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Everything: what a box that cannot be measured draws. */
export const wholeWindow: ScrollWindow = { left: 0, top: 0, right: Infinity, bottom: Infinity };

/**
 * The window `useScrollWindow` gives a box at its top left as large as the screen: what a box not measured yet
 * draws, so that its first draw comes with its first screen.
 */
export function screenWindow(margin = 0.5): ScrollWindow {
  const { width } = screenSize();
  const height = globalThis.window?.innerHeight ?? 0;
  const stepX = width * margin;
  const stepY = height * margin;
  return { left: -stepX, top: -stepY, right: width + 2 * stepX, bottom: height + 2 * stepY };
}

/**
 * The margin a crowded box's window takes: none until its first content, drawn with what is in view alone, has
 * had a frame on screen, then `margin`. Until it is crowded, a box waits: it draws all it has, and an empty box drawn
 * before an answer has not had its first content yet.
 */
export function useWidenedMargin(crowded: boolean, margin: number): number {
  const [widened, setWidened] = useState(false);
  useEffect(() => {
    if (!crowded || widened) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame shows the first drawing; the task after it widens.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWidened(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [crowded, widened]);
  return widened ? margin : 0;
}

/**
 * The window of a scrolling box's content in view, widened by `margin` (a share of the box's size) on each side,
 * and moved in steps of that margin: a scroll within one step gives the same window. None for a box of no size (not
 * laid out yet, or a test document).
 */
export function steppedWindow(
  box: Pick<HTMLElement, 'clientWidth' | 'clientHeight' | 'scrollLeft' | 'scrollTop'>,
  margin: number,
): ScrollWindow | undefined {
  const { clientWidth: width, clientHeight: height, scrollLeft, scrollTop } = box;
  if (width === 0 || height === 0) return undefined;
  const stepX = Math.max(1, Math.round(width * margin));
  const stepY = Math.max(1, Math.round(height * margin));
  const left = Math.floor(scrollLeft / stepX) * stepX - stepX;
  const top = Math.floor(scrollTop / stepY) * stepY - stepY;
  return { left, top, right: left + width + 3 * stepX, bottom: top + height + 3 * stepY };
}

/**
 * The `steppedWindow` of `element`, following its scroll and its size: what is drawn follows the scroll at most a
 * few times a second. A box of no size gives the whole content.
 */
export function useScrollWindow(element: HTMLElement | null | undefined, margin = 0.5): ScrollWindow {
  const [shown, setShown] = useState<ScrollWindow>(wholeWindow);
  useEffect(() => {
    if (!element) return;
    let frame: number | undefined;
    const measure = () => {
      frame = undefined;
      const next = steppedWindow(element, margin);
      if (!next) {
        setShown(wholeWindow);
        return;
      }
      setShown((current) =>
        current.left === next.left &&
        current.top === next.top &&
        current.right === next.right &&
        current.bottom === next.bottom
          ? current
          : next,
      );
    };
    const schedule = () => {
      if (frame === undefined) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', schedule);
      observer?.disconnect();
    };
  }, [element, margin]);
  return shown;
}
