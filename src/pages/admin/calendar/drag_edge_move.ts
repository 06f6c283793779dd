import { DateTime } from 'luxon';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { minimumEdgeHoldMs } from '../../../utils/configuration_check';
import { dotenv } from '../../../utils/dotenv';

/** Which way a tile held at an edge of the calendar moves the dates: the previous or the next ones. */
export type EdgeSide = 'previous' | 'next';

/** How long a dragged tile is held at an edge before the dates move, and again before each further move. */
export const edgeHoldMs = 1000;

/** How long a tile waits at an edge: before the first move of the dates, and before each further one. */
export interface EdgeHoldTiming {
  readonly firstMs: number;
  readonly againMs: number;
}

export const defaultEdgeHold: EdgeHoldTiming = { firstMs: edgeHoldMs, againMs: edgeHoldMs };

/**
 * The installation's edge hold: `calendar_edge_hold_ms` before the first move, `calendar_edge_hold_again_ms`
 * before each further one (the first's when it is not set); a second each when neither is set.
 */
export function configuredEdgeHold(): EdgeHoldTiming {
  if (!dotenv.isInitialized) return defaultEdgeHold;
  const ms = (name: string) => {
    if (dotenv.maybeGet(name) === undefined) return undefined;
    // A value that is no whole number of milliseconds, or too short to let a tile pass an edge, is not taken.
    try {
      const value = dotenv.getInt(name);
      return value >= minimumEdgeHoldMs ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const firstMs = ms('calendar_edge_hold_ms') ?? edgeHoldMs;
  return { firstMs, againMs: ms('calendar_edge_hold_again_ms') ?? firstMs };
}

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
 * Counts how long a dragged tile is held at one edge: `onStep` after `timing.firstMs` there, and once more after
 * each further `timing.againMs` while it stays. Moving along the same edge keeps the count; leaving it, or going
 * to the other edge, starts again. A tile picked up at an edge (the last day's, at the right) counts only once the
 * pointer has been away from the edges: picking it up and holding it still moves nothing.
 */
export class EdgeHold {
  #side: EdgeSide | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #armed = false;

  constructor(
    private readonly onStep: (side: EdgeSide) => void,
    private readonly timing: EdgeHoldTiming = defaultEdgeHold,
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
    if (side) this.#arm(side, this.timing.firstMs);
  }

  stop(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#side = undefined;
  }

  #arm(side: EdgeSide, ms: number): void {
    this.#timer = setTimeout(() => {
      this.onStep(side);
      this.#arm(side, this.timing.againMs);
    }, ms);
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

/** The scrolling box of the grid's hours. */
const hoursOf = (box: HTMLElement) =>
  box.querySelector('.fc-timegrid-body')?.closest<HTMLElement>('.fc-scroller') ?? null;

/** A place on the grid: the minute there, and the box where its day meets its quarter-hour row. */
interface GridCell {
  readonly time: DateTime;
  readonly box: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
}

/**
 * The place of the grid at a point, as the control reckons a drop: the day column the point is over (the first
 * one left of them all, the last one right of them all), the quarter-hour row at its height (the first or last row
 * in view above or below them) and the whole minutes of the row above it. None while the grid has no rows.
 */
function gridCellAt(box: HTMLElement, x: number, y: number): GridCell | undefined {
  const days = [...box.querySelectorAll<HTMLElement>('td.fc-timegrid-col[data-date]')];
  const rows = [...box.querySelectorAll<HTMLElement>('td.fc-timegrid-slot-lane[data-time]')];
  const view = hoursOf(box)?.getBoundingClientRect();
  if (days.length === 0 || rows.length === 0 || !view) return undefined;
  const day = days.find((column) => x < column.getBoundingClientRect().right) ?? days[days.length - 1]!;
  const inView = Math.min(Math.max(y, view.top), view.bottom - 1);
  const row = rows.find((lane) => inView < lane.getBoundingClientRect().bottom) ?? rows[rows.length - 1]!;
  const dayBox = day.getBoundingClientRect();
  const rowBox = row.getBoundingClientRect();
  const minute = Math.min(14, Math.max(0, Math.floor(((inView - rowBox.top) / rowBox.height) * 15)));
  const start = DateTime.fromISO(`${day.dataset.date}T${row.dataset.time}`);
  if (!start.isValid) return undefined;
  return {
    time: start.plus({ minutes: minute }),
    box: { left: dayBox.left, right: dayBox.right, top: rowBox.top, bottom: rowBox.bottom },
  };
}

/** The minute of the grid at a point, as `gridCellAt` finds it. */
export function gridMinuteAt(box: HTMLElement, x: number, y: number): DateTime | undefined {
  return gridCellAt(box, x, y)?.time;
}

const minuteOfDay = (time: DateTime) => time.hour * 60 + time.minute;

function pointOf(event: Event): { x: number; y: number } | undefined {
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  if ('clientX' in event) return { x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY };
  return undefined;
}

/** How far a tile let go at an edge has come from where it was picked up: whole days and minutes of the day. */
interface EdgeDropShift {
  readonly days: number;
  readonly minutes: number;
}

/** What the calendar page tells the edge move, and asks it. */
export interface DragEdgeMove {
  /** A tile's drag began, with the pointer event that began it. */
  started(jsEvent: Event): void;
  /** The control reports the drag's end. */
  stopped(): void;
  /** The minute of the grid the dragged tile was picked up at (under the press), while it is dragged. */
  pickedAt(): DateTime | undefined;
  /**
   * Where a dragged tile that started at `start` lands when it was let go at an edge, as a drop over a slot lands:
   * moved by as many days and minutes as the pointer has moved since it picked the tile up, the edge's day being
   * that of the dates shown then. None when it was not let go at an edge.
   */
  edgeDrop(start: DateTime): DateTime | undefined;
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
 * The count at the edge ends when the finger or the mouse button is let go, whenever the control reports the
 * drag's end. Where the pointer was let go at an edge is kept for `edgeDrop`: over the hours or beyond the last
 * day the control itself sees no place to drop on.
 *
 * A touch's moves go to the element first touched (and only to it once the old dates' tiles are gone), a mouse's
 * to the document: both are listened to, as the control does.
 */
export function useDragEdgeMove(
  root: RefObject<HTMLElement | null>,
  box: RefObject<HTMLElement | null>,
  step: (side: EdgeSide) => void,
  timing: EdgeHoldTiming = defaultEdgeHold,
): DragEdgeMove {
  const latestStep = useRef(step);
  latestStep.current = step;
  /** Where the last press on the calendar was: a mouse drag begins only once it has moved a few pixels. */
  const pressed = useRef<{ x: number; y: number } | undefined>(undefined);
  const [move] = useState<DragEdgeMove>(() => {
    let end: (() => void) | undefined;
    let edgeShift: EdgeDropShift | undefined;
    let picked: DateTime | undefined;
    const stopped = () => {
      end?.();
      end = undefined;
    };
    const started = (jsEvent: Event) => {
      stopped();
      edgeShift = undefined;
      picked = undefined;
      const element = box.current;
      if (!element) return;
      const area = areaOf(element);
      const hours = hoursOf(element);
      const touch = 'touches' in jsEvent;
      const start = touch ? pointOf(jsEvent) : (pressed.current ?? pointOf(jsEvent));
      picked = start && gridMinuteAt(element, start.x, start.y);
      const pickedAt = picked;
      let last = start;
      const reread = () => window.dispatchEvent(new Event('scroll'));
      let frame = 0;
      const hold = new EdgeHold((side) => {
        // The control scrolls new dates to their first hour: the held tile stays at the hour it was held at.
        const top = hours?.scrollTop;
        const keepHour = () => {
          if (hours && top !== undefined) hours.scrollTop = top;
        };
        latestStep.current(side);
        // The control draws the new dates as it moves, scroll included: the grid goes back to its hour at once,
        // before the control hears of that scroll. Heard, the first hour would be taken as the one under the
        // pointer, and the dragged copy would name and show that hour's time until the next move.
        keepHour();
        cancelAnimationFrame(frame);
        // Once the new dates are drawn, the control is asked what now lies under the pointer (the grid kept at its
        // hour, should a late scroll of the control's have moved it meanwhile).
        frame = requestAnimationFrame(() => {
          keepHour();
          reread();
        });
      }, timing);
      const follow = (event: Event) => {
        const point = pointOf(event);
        if (!point) return;
        last = point;
        hold.at(edgeOf(point.x, point.y, area));
      };
      const release = (event: Event) => {
        const point = pointOf(event) ?? last;
        const at = point && pickedAt && edgeOf(point.x, point.y, area) && gridMinuteAt(element, point.x, point.y);
        if (at && pickedAt) {
          const days = Math.round(at.startOf('day').diff(pickedAt.startOf('day'), 'days').days);
          edgeShift = { days, minutes: minuteOfDay(at) - minuteOfDay(pickedAt) };
        }
        stopped();
      };
      const touched = touch ? jsEvent.target : null;
      const moves = touch ? ['touchmove'] : ['mousemove'];
      const releases = touch ? ['touchend', 'touchcancel'] : ['mouseup'];
      const targets = [document, ...(touched ? [touched] : [])];
      for (const target of targets) {
        for (const type of moves) target.addEventListener(type, follow, { passive: true });
        for (const type of releases) target.addEventListener(type, release, { passive: true });
      }
      // The control reads a scroll of the grid from the window before its own record of the grid's place has it
      // (a jump of the grid leaves the dragged copy at the place before); heard after that record, it asks again.
      hours?.addEventListener('scroll', reread, { passive: true });
      root.current?.setAttribute('data-tile-dragged', '');
      follow(jsEvent);
      end = () => {
        hold.stop();
        cancelAnimationFrame(frame);
        for (const target of targets) {
          for (const type of moves) target.removeEventListener(type, follow);
          for (const type of releases) target.removeEventListener(type, release);
        }
        hours?.removeEventListener('scroll', reread);
        root.current?.removeAttribute('data-tile-dragged');
      };
    };
    const edgeDrop = (start: DateTime) => {
      const shift = edgeShift;
      edgeShift = undefined;
      return shift && start.plus({ days: shift.days }).plus({ minutes: shift.minutes });
    };
    return { started, stopped, pickedAt: () => picked, edgeDrop };
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const press = (event: PointerEvent) => {
      pressed.current = { x: event.clientX, y: event.clientY };
    };
    element.addEventListener('pointerdown', press, { capture: true, passive: true });
    return () => element.removeEventListener('pointerdown', press, { capture: true });
  }, [box]);
  useEffect(() => () => move.stopped(), [move]);
  return move;
}
