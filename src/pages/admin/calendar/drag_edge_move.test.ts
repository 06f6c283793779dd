import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EdgeArea, EdgeHold, type EdgeSide, edgeHoldMs, edgeOf, edgeWidth } from './drag_edge_move';

describe('the edges of the calendar while a tile is dragged', () => {
  // A tablet's calendar: the hours' column up to 60, the days from there to 1000, below a header 100 high.
  const area: EdgeArea = { left: 0, right: 1000, top: 100, bottom: 700, daysLeft: 60 };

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
    vi.useFakeTimers();
    steps = [];
    hold = new EdgeHold((side) => steps.push(side));
    // The tile is picked up away from the edges.
    hold.at(undefined);
  });
  afterEach(() => {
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
    hold.at('next');
    vi.advanceTimersByTime(edgeHoldMs / 2);
    expect(steps).toEqual(['next', 'next']);
  });

  it('leaving the edge, or going to the other one, starts the count again; the end of the drag stops it', () => {
    hold.at('next');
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
