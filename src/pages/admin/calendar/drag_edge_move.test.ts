/*
 * Checks the dragging of a calendar tile to an edge from the smallest piece up: the edge a point
 * is at, the count that turns a held edge into steps, the hold times read from the configuration,
 * the grid minute under a point, and last the hook that joins them. Time runs on vitest's fake
 * clock, and the grid is a set of elements with fixed boxes, so each expected step or minute
 * follows from plain arithmetic. Tests that count collect the reported sides in an array and
 * compare it whole, which also catches a step too many.
 */
import { renderHook } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '../../../utils/dotenv';
import {
  configuredEdgeHold,
  type DragEdgeMove,
  type EdgeArea,
  EdgeHold,
  type EdgeHoldTiming,
  type EdgeSide,
  edgeHoldMs,
  edgeOf,
  edgeWidth,
  gridMinuteAt,
  useDragEdgeMove,
} from './drag_edge_move';

describe('the edges of the calendar while a tile is dragged', () => {
  // A tablet's calendar: the hours' column up to 60, the days from there to 1000, below a header 100 high.
  const area: EdgeArea = { left: 0, right: 1000, top: 100, bottom: 700, daysLeft: 60 };

  // With an edge width of 24 the right edge starts at 976, that pixel included: 976 gives 'next'
  // and 975 nothing. On the left the first day's own pixel, 60, is already outside the edge. The
  // height is judged first, so 995 at y 99 is no edge although its x alone would be one.
  it.each<[string, number, number, EdgeSide | undefined]>([
    ['inside the right edge', 1000 - edgeWidth, 400, 'next'],
    ['beyond the right side', 1010, 400, 'next'],
    ['just short of the right edge', 999 - edgeWidth, 400, undefined],
    ['over the hours', 59, 400, 'previous'],
    ['beyond the left side', -5, 400, 'previous'],
    ['in the first day, at its left side', 60, 400, undefined],
    ['in the middle of the days', 500, 400, undefined],
    ['at the right, above the calendar', 995, 99, undefined],
    ['at the left, below the calendar', 20, 701, undefined],
  ])('%s: %s', (_where, x, y, side) => {
    expect(edgeOf(x, y, area)).toBe(side);
  });
});

describe('holding a dragged tile at an edge', () => {
  let steps: EdgeSide[];
  let hold: EdgeHold;
  beforeEach(() => {
    // The fake clock goes in before a hold starts any timer; a timer set on the real clock would
    // not move with advanceTimersByTime.
    vi.useFakeTimers();
    steps = [];
    hold = new EdgeHold((side) => steps.push(side));
    // The tile is picked up away from the edges.
    hold.at(undefined);
  });
  afterEach(() => {
    // Stopped while the fake clock is still in place, because the hold sets a new timer after each
    // step and would otherwise leave one pending.
    hold.stop();
    vi.useRealTimers();
  });

  it('moves once after a second at the edge, and once more for each further second held', () => {
    hold.at('next');
    vi.advanceTimersByTime(edgeHoldMs - 1);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['next']);
    // Moving along the same edge does not start the count again.
    vi.advanceTimersByTime(edgeHoldMs / 2);
    // The repeated side returns early in `at`, so the timer set by the first step at 1000 ms runs
    // on and fires at 2000 ms, half before this call and half after it.
    hold.at('next');
    vi.advanceTimersByTime(edgeHoldMs / 2);
    expect(steps).toEqual(['next', 'next']);
  });

  it('leaving the edge, or going to the other one, starts the count again; the end of the drag stops it', () => {
    hold.at('next');
    // Three stays of 900 ms make 2700 ms at the edges, yet none reaches 1000 ms by itself, so no
    // step comes until the last stay gets its missing 100 ms.
    vi.advanceTimersByTime(edgeHoldMs - 100);
    hold.at(undefined);
    hold.at('next');
    vi.advanceTimersByTime(edgeHoldMs - 100);
    hold.at('previous');
    vi.advanceTimersByTime(edgeHoldMs - 100);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(steps).toEqual(['previous']);
    hold.stop();
    vi.advanceTimersByTime(5 * edgeHoldMs);
    expect(steps).toEqual(['previous']);
  });

  it('a tile picked up at an edge moves nothing until the pointer has been away from the edges', () => {
    // A hold of its own is needed, since the shared one has already been told of a place away from
    // the edges. Here the first `at` starts no timer, `at(undefined)` only arms the hold, and the
    // second 'next' begins the count.
    const pickedAtEdge = new EdgeHold((side) => steps.push(side));
    pickedAtEdge.at('next');
    vi.advanceTimersByTime(3 * edgeHoldMs);
    expect(steps).toEqual([]);
    pickedAtEdge.at(undefined);
    pickedAtEdge.at('next');
    vi.advanceTimersByTime(edgeHoldMs);
    expect(steps).toEqual(['next']);
    pickedAtEdge.stop();
  });
});

describe('the edge hold of the installation', () => {
  // The configuration is one object shared by these tests, so a text without either hold key is
  // loaded after each.
  afterEach(() => dotenv.loadFromString('tenant=salon-demo\n'));

  // An again-hold that is not taken falls back to the first hold in force, not straight to the
  // default: 0 beside 300 gives 300. In the last row -5 gives 1000 only because 'soon' has already
  // made the first hold the default.
  it.each<[string, string, EdgeHoldTiming]>([
    ['neither set: a second each', '', { firstMs: edgeHoldMs, againMs: edgeHoldMs }],
    ['the first only: the same again', 'calendar_edge_hold_ms=300\n', { firstMs: 300, againMs: 300 }],
    ['both', 'calendar_edge_hold_ms=300\ncalendar_edge_hold_again_ms=600000\n', { firstMs: 300, againMs: 600_000 }],
    [
      'a zero or a negative again-hold: the first',
      'calendar_edge_hold_ms=300\ncalendar_edge_hold_again_ms=0\n',
      { firstMs: 300, againMs: 300 },
    ],
    [
      'a text that is no number: the default',
      'calendar_edge_hold_ms=soon\ncalendar_edge_hold_again_ms=-5\n',
      { firstMs: edgeHoldMs, againMs: edgeHoldMs },
    ],
  ])('%s', (_case, lines, timing) => {
    dotenv.loadFromString(`tenant=salon-demo\n${lines}`);
    expect(configuredEdgeHold()).toEqual(timing);
  });

  it('waits the first hold before the first move and the second before each further one', () => {
    vi.useFakeTimers();
    const steps: EdgeSide[] = [];
    // The first step comes at 300 ms and sets the next timer with 5000 ms, so the second comes at
    // 5300 ms.
    const hold = new EdgeHold((side) => steps.push(side), { firstMs: 300, againMs: 5000 });
    hold.at(undefined);
    hold.at('previous');
    vi.advanceTimersByTime(299);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['previous']);
    vi.advanceTimersByTime(4999);
    expect(steps).toEqual(['previous']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['previous', 'previous']);
    hold.stop();
    vi.useRealTimers();
  });
});

/**
 * A calendar's box of 1000 × 800 laid out as the control lays it out: the hours' column up to 60, Monday's column
 * to 520 and Tuesday's to 980, the grid's rows 50 px high from 07:00 at 100, in a scrolling box from 100 down.
 */
function calendarBox(): HTMLElement {
  /** An element of `tag` with `classes`, `data` attributes and `rect` as its place on the page. */
  const placed = (tag: string, classes: string, rect: DOMRect, data: Record<string, string> = {}) => {
    const element = document.createElement(tag);
    element.className = classes;
    Object.assign(element.dataset, data);
    // The box stays as given wherever the element is put, and does not follow scrolling.
    element.getBoundingClientRect = () => rect;
    return element;
  };
  const box = placed('div', '', new DOMRect(0, 0, 1000, 800));
  // The scrolling box has to enclose the grid's body: the code finds the body first and climbs
  // from it to the nearest `fc-scroller`.
  const hours = placed('div', 'fc-scroller', new DOMRect(0, 100, 1000, 700));
  const body = placed('div', 'fc-timegrid-body', new DOMRect(0, 100, 1000, 700));
  const hh = (minutes: number) => String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = (minutes: number) => String(minutes % 60).padStart(2, '0');
  // Fourteen quarter-hour rows run from 07:00 to 10:30 and from y 100 to 800, which is just the
  // height of the scrolling box. Row 5, for example, is 420 + 75 = 495 minutes, or 08:15, with its
  // top at 350.
  const rows = Array.from({ length: 14 }, (_, row) => {
    const minutes = 7 * 60 + row * 15;
    const lane = placed('td', 'fc-timegrid-slot-lane', new DOMRect(60, 100 + row * 50, 920, 50), {
      time: `${hh(minutes)}:${mm(minutes)}:00`,
    });
    // `appendChild` returns the cell, so `parentElement` leads back to the new row around it.
    return document.createElement('tr').appendChild(lane).parentElement!;
  });
  // The hours' column carries no `data-date`, which keeps it from being taken as a day; the first
  // dated column, at 60, therefore sets where the left edge ends.
  const columns = document.createElement('tr');
  columns.append(
    placed('td', 'fc-timegrid-col fc-timegrid-axis', new DOMRect(0, 100, 60, 700)),
    placed('td', 'fc-timegrid-col', new DOMRect(60, 100, 460, 700), { date: '2026-12-21' }),
    placed('td', 'fc-timegrid-col', new DOMRect(520, 100, 460, 700), { date: '2026-12-22' }),
  );
  body.append(...rows, columns);
  hours.append(body);
  box.append(hours);
  document.body.append(box);
  return box;
}

/** The y of a minute past 07:00 in `calendarBox`, half a minute in. */
const yOf = (minutes: number) => 100 + ((minutes + 0.5) * 50) / 15;

describe('the place on the grid under a point, as the control reckons a drop', () => {
  // At 08:14 y is about 348.3, in the row from 300 to 350: 48.3 / 50 × 15 is 14.5, cut to 14
  // minutes past 08:00. A y of 900 is first drawn in to 799, the last row's minute 14, hence
  // 10:29.
  it.each<[string, number, number, string]>([
    ['in Monday, three minutes into 07:00', 300, yOf(3), '2026-12-21T07:03'],
    ['in Tuesday, at 08:14', 700, yOf(74), '2026-12-22T08:14'],
    ['over the hours: the first day', 20, yOf(30), '2026-12-21T07:30'],
    ['beyond the last day: the last one', 995, yOf(30), '2026-12-22T07:30'],
    ['above the rows: the first row in view', 700, 40, '2026-12-22T07:00'],
    ['below them: the last minute in view', 700, 900, '2026-12-22T10:29'],
  ])('%s', (_where, x, y, time) => {
    const box = calendarBox();
    expect(gridMinuteAt(box, x, y)?.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(time);
    box.remove();
  });
});

/** A touch event at a point: the finger's place is in `touches` while it is down, in `changedTouches` at the end. */
function touchEvent(type: string, x: number, y: number): Event {
  // A plain event is enough, because the code tells touch from mouse by whether the event has a
  // `touches` property.
  const event = new Event(type, { bubbles: true });
  const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  return event;
}

describe('a drag held at an edge and let go', () => {
  let box: HTMLElement;
  let tile: HTMLElement;
  let steps: EdgeSide[];
  let move: DragEdgeMove;
  let unmount: () => void;
  /** The tile's appointment starts at 08:00 and lasts 45 minutes. */
  const start = DateTime.fromISO('2026-12-21T08:00');
  const landed = (time: DateTime | undefined) => time?.toFormat("yyyy-MM-dd'T'HH:mm");
  beforeEach(() => {
    vi.useFakeTimers();
    box = calendarBox();
    tile = box.querySelector('td[data-date="2026-12-21"]')!.appendChild(document.createElement('a'));
    tile.getBoundingClientRect = () => new DOMRect(70, yOf(60) - 0.5 * (50 / 15), 440, 150);
    steps = [];
    // The box is in its ref before the hook renders, so the effect that listens for presses finds
    // it. The root is null, which only skips the mark set during a drag.
    const hook = renderHook(() => useDragEdgeMove({ current: null }, { current: box }, (side) => steps.push(side)));
    move = hook.result.current;
    unmount = hook.unmount;
  });
  afterEach(() => {
    // Unmounting ends a drag still under way, taking its listeners off the document, which
    // outlives each test.
    unmount();
    box.remove();
    vi.useRealTimers();
  });

  it('a mouse: the count ends with the button let go, before the control reports the drag’s end', () => {
    // Pressed in the tile's first minute; the drag begins a few pixels lower.
    box.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: yOf(60) }));
    move.started(new MouseEvent('mousemove', { clientX: 300, clientY: yOf(63) }));
    // 990 lies past 976, so this move starts the count; the listener for mouse moves is on the
    // document.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 990, clientY: yOf(69) }));
    vi.advanceTimersByTime(edgeHoldMs);
    expect(steps).toEqual(['next']);
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 990, clientY: yOf(69) }));
    vi.advanceTimersByTime(5 * edgeHoldMs);
    expect(steps).toEqual(['next']);
    // Let go beyond Tuesday nine minutes below the press: on Tuesday, nine minutes later, whatever the minute of
    // the tile it was picked up by.
    expect(move.pickedAt()?.toFormat('HH:mm')).toBe('08:00');
    // The shift is one day and 08:09 less 08:00. Reckoned from the first mouse move, at 08:03, it
    // would be six minutes and land at 08:06.
    expect(landed(move.edgeDrop(start))).toBe('2026-12-22T08:09');
    // Asked once: the next drag's answer is its own.
    expect(move.edgeDrop(start)).toBeUndefined();
  });

  it('a finger: the count ends when it lifts, from the tile it touched even once that has left the page', () => {
    const press = touchEvent('touchstart', 300, yOf(60));
    // Dispatching the press gives it the tile as its target, and `started` reads that target to
    // know which element to listen on besides the document.
    tile.dispatchEvent(press);
    move.started(press);
    tile.dispatchEvent(touchEvent('touchmove', 20, yOf(60)));
    vi.advanceTimersByTime(edgeHoldMs);
    expect(steps).toEqual(['previous']);
    tile.remove();
    // An event on a removed tile no longer bubbles to the document, so only the listener on the
    // tile itself can end the count here.
    tile.dispatchEvent(touchEvent('touchend', 20, yOf(60)));
    vi.advanceTimersByTime(5 * edgeHoldMs);
    expect(steps).toEqual(['previous']);
    // Let go over the hours, at the height it was pressed at: on the first day shown, at its own start.
    expect(landed(move.edgeDrop(start))).toBe('2026-12-21T08:00');
  });

  it('let go away from the edges, the tile lands where the control puts it', () => {
    box.dispatchEvent(new MouseEvent('pointerdown', { clientX: 300, clientY: yOf(60) }));
    move.started(new MouseEvent('mousemove', { clientX: 300, clientY: yOf(63) }));
    // 700 is neither below 60 nor at 976 or more, so the release records no shift and `edgeDrop`
    // has nothing to return.
    document.dispatchEvent(new MouseEvent('mouseup', { clientX: 700, clientY: yOf(80) }));
    expect(move.edgeDrop(start)).toBeUndefined();
  });
});
