import { type RefObject, useEffect, useRef, useState } from 'react';

/** Which way a tile held at an edge of the calendar moves the dates: the previous or the next ones. */
export type EdgeSide = 'previous' | 'next';

/** How long a dragged tile is held at an edge before the dates move, and again before each further move. */
export const edgeHoldMs = 1000;
/**
 * How far in from the calendar's right side the right edge reaches: less than half of a day column of a phone's
 * week, whose first and last days are mostly edge otherwise.
 */
export const edgeWidth = 24;

/** Where the edges are, in the page's viewport pixels: the calendar's box and the left side of its day columns. */
export interface EdgeArea {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly daysLeft: number;
}

/**
 * The edge a point is at: the right one within `edgeWidth` of the box's right side (or beyond it), the left one
 * over the hours' column, left of the first day (or beyond the box); none above or below the box.
 */
export function edgeOf(x: number, y: number, area: EdgeArea): EdgeSide | undefined {
  if (y < area.top || y > area.bottom) return undefined;
  if (x >= area.right - edgeWidth) return 'next';
  if (x < area.daysLeft) return 'previous';
  return undefined;
}

/**
 * Counts how long a dragged tile is held at one edge: `onStep` after `holdMs` there, and once more after each
 * further `holdMs` while it stays. Moving along the same edge keeps the count; leaving it, or going to the other
 * edge, starts again. A tile picked up at an edge (the last day's, at the right) counts only once the pointer has
 * been away from the edges: picking it up and holding it still moves nothing.
 */
export class EdgeHold {
  #side: EdgeSide | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #armed = false;

  constructor(
    private readonly onStep: (side: EdgeSide) => void,
    private readonly holdMs = edgeHoldMs,
  ) {}

  /** The pointer is now at `side`, or at no edge. */
  at(side: EdgeSide | undefined): void {
    if (!this.#armed) {
      this.#armed = side === undefined;
      return;
    }
    if (side === this.#side) return;
    this.stop();
    this.#side = side;
    if (side) this.#arm(side);
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#side = undefined;
  }

  #arm(side: EdgeSide): void {
    this.#timer = setTimeout(() => {
      this.onStep(side);
      this.#arm(side);
    }, this.holdMs);
  }
}

/** The calendar's edges as its box is now laid out. */
function areaOf(box: HTMLElement): EdgeArea {
  const rect = box.getBoundingClientRect();
  const firstDay = box.querySelector('td.fc-timegrid-col[data-date]')?.getBoundingClientRect();
  return {
    left: rect.left,
    right: rect.right,
    top: rect.top,
    bottom: rect.bottom,
    daysLeft: firstDay?.left ?? rect.left,
  };
}

function pointOf(event: Event): { x: number; y: number } | undefined {
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  return undefined;
}

/** What the calendar page tells the edge move: a tile's drag began (with the pointer event that began it), or ended. */
export interface DragEdgeMove {
  started(jsEvent: Event): void;
  stopped(): void;
}

/**
 * Moves the calendar to the next or previous dates while a dragged tile is held at its right or left edge, so a
 * tile can be dropped on another day or week. `box` holds the calendar control; `step` moves its dates (as the
 * arrows do, fetching the new ones); `root` is marked `data-tile-dragged` for as long as the drag lasts, so that
 * the page's loading veil lets the pointer through to the days below while they load.
 *
 * The new dates keep the hour the grid was scrolled to. The control finds what lies under the pointer only when
 * the pointer moves or the grid scrolls: once the dates have moved, and after each scroll of the grid, it is
 * told of a scroll again, so that the dragged copy and the drop follow the new dates and the grid's place under
 * a finger or a mouse held still.
 *
 * A touch's moves go to the element first touched (and only to it once the old dates' tiles are gone), a mouse's
 * to the document: both are listened to, as the control does.
 */
export function useDragEdgeMove(
  root: RefObject<HTMLElement | null>,
  box: RefObject<HTMLElement | null>,
  step: (side: EdgeSide) => void,
): DragEdgeMove {
  const latestStep = useRef(step);
  latestStep.current = step;
  const [move] = useState(() => {
    let end: (() => void) | undefined;
    const stopped = () => {
      end?.();
      end = undefined;
    };
    const started = (jsEvent: Event) => {
      stopped();
      const element = box.current;
      if (!element) return;
      const area = areaOf(element);
      const hours = element.querySelector('.fc-timegrid-body')?.closest<HTMLElement>('.fc-scroller') ?? null;
      const reread = () => window.dispatchEvent(new Event('scroll'));
      let frame = 0;
      const hold = new EdgeHold((side) => {
        // The control scrolls new dates to their first hour: the held tile stays at the hour it was held at.
        const top = hours?.scrollTop;
        latestStep.current(side);
        cancelAnimationFrame(frame);
        // The control has drawn the new dates (it draws as it moves): the grid goes back to its hour before they
        // are on screen, and the control is asked what now lies under the pointer.
        frame = requestAnimationFrame(() => {
          if (hours && top !== undefined) hours.scrollTop = top;
          reread();
        });
      });
      const follow = (event: Event) => {
        const point = pointOf(event);
        if (point) hold.at(edgeOf(point.x, point.y, area));
      };
      const touched = 'touches' in jsEvent ? jsEvent.target : null;
      document.addEventListener('mousemove', follow, { passive: true });
      document.addEventListener('touchmove', follow, { passive: true });
      touched?.addEventListener('touchmove', follow, { passive: true });
      // The control reads a scroll of the grid from the window before its own record of the grid's place has it
      // (a jump of the grid leaves the dragged copy at the place before); heard after that record, it asks again.
      hours?.addEventListener('scroll', reread, { passive: true });
      root.current?.setAttribute('data-tile-dragged', '');
      follow(jsEvent);
      end = () => {
        hold.stop();
        cancelAnimationFrame(frame);
        document.removeEventListener('mousemove', follow);
        document.removeEventListener('touchmove', follow);
        touched?.removeEventListener('touchmove', follow);
        hours?.removeEventListener('scroll', reread);
        root.current?.removeAttribute('data-tile-dragged');
      };
    };
    return { started, stopped };
  });
  useEffect(() => () => move.stopped(), [move]);
  return move;
}
