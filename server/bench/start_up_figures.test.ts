import { describe, expect, it } from 'vitest';
import {
  compareToBefore,
  cpuBlockingTimeMs,
  roundsFrom,
  type Spread,
  spreadOf,
  type TraceEvent,
} from './start_up_figures';

describe('spreadOf', () => {
  it.each([
    { values: [84, 79, 81], spread: { median: 81, low: 79, high: 84 } },
    { values: [4, 1, 3, 2], spread: { median: 2.5, low: 1, high: 4 } },
    { values: [7], spread: { median: 7, low: 7, high: 7 } },
    { values: [Number.NaN, 5, 3], spread: { median: 4, low: 3, high: 5 } },
  ])('$values → $spread', ({ values, spread }) => {
    expect(spreadOf(values)).toEqual(spread);
  });

  it('is all NaN with no number to go on', () => {
    expect(spreadOf([])).toEqual({ median: Number.NaN, low: Number.NaN, high: Number.NaN });
    expect(spreadOf([Number.NaN]).median).toBeNaN();
  });
});

describe('roundsFrom', () => {
  it.each([
    [undefined, 9],
    ['', 9],
    ['5', 5],
    [' 12 ', 12],
  ])('%j → %d', (text, rounds) => {
    expect(roundsFrom(text, 9)).toBe(rounds);
  });

  it.each(['0', '-3', '2.5', 'nine'])('refuses %j', (text) => {
    expect(() => roundsFrom(text, 9)).toThrow(/positive whole number/);
  });
});

describe('cpuBlockingTimeMs', () => {
  const page = { pid: 20, tid: 20 };
  const started: TraceEvent = {
    name: 'TracingStartedInBrowser',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts: 0,
    args: { data: { frames: [{ frame: 'MAIN' }, { frame: 'AD', parent: 'MAIN' }] } },
  };
  const paint = (name: string, ts: number, frame = 'MAIN', where = page): TraceEvent => ({
    name,
    ph: 'R',
    ...where,
    ts,
    args: { frame },
  });
  /** A task at `ts` ms lasting `ms` of wall-clock time and `cpuMs` of CPU time. */
  const task = (ts: number, ms: number, cpuMs: number, where = page, name = 'RunTask'): TraceEvent => ({
    name,
    ph: 'X',
    ...where,
    ts: ts * 1000,
    dur: ms * 1000,
    tdur: cpuMs * 1000,
  });

  it('sums 4 × CPU time − 50 ms over the main thread’s tasks from the first paint on', () => {
    const events = [
      started,
      task(10, 100, 90), // before the paint
      paint('firstPaint', 200_000),
      paint('firstContentfulPaint', 200_000),
      task(200, 30, 20), // 4 × 20 − 50 = 30
      task(300, 200, 10), // long on the wall clock, short on the CPU: 0
      task(600, 40, 40), // 110
      task(700, 12, 12), // 4 × 12 < 50: 0
    ];
    expect(cpuBlockingTimeMs(events)).toBeCloseTo(140);
    expect(cpuBlockingTimeMs(events, { slowdown: 1 })).toBe(0);
  });

  it('counts only the thread that painted the main frame, and a nested task within its parent', () => {
    const other = { pid: 30, tid: 30 };
    const events = [
      started,
      paint('firstPaint', 5_000, 'AD', other), // the frame inside the page paints first, in another process
      paint('firstPaint', 100_000),
      task(50, 200, 200, other), // another process's main thread
      task(150, 100, 100, { pid: 20, tid: 21 }), // a worker of the page's process
      task(200, 50, 40), // 110
      task(210, 20, 20, page, 'ThreadControllerImpl::RunTask'), // within the one above
    ];
    expect(cpuBlockingTimeMs(events)).toBeCloseTo(110);
  });

  it('falls back to the first contentful paint, and is NaN with no paint of the main frame', () => {
    expect(cpuBlockingTimeMs([started, paint('firstContentfulPaint', 0), task(1, 30, 30)])).toBeCloseTo(70);
    expect(cpuBlockingTimeMs([started, paint('firstPaint', 0, 'AD'), task(1, 30, 30)])).toBeNaN();
    expect(cpuBlockingTimeMs([task(1, 30, 30)])).toBeNaN();
  });
});

describe('compareToBefore', () => {
  const of = (median: number, low: number, high: number): Spread => ({ median, low, high });

  it.each([
    // Each median outside the other's range: a change, in the direction the figure counts as better.
    { now: of(60, 50, 70), before: of(100, 90, 120), better: 'lower', verdict: 'change', direction: 'better' },
    { now: of(60, 50, 70), before: of(100, 90, 120), better: 'higher', verdict: 'change', direction: 'worse' },
    { now: of(88, 86, 90), before: of(81, 79, 84), better: 'higher', verdict: 'change', direction: 'better' },
    // The ranges overlap, yet neither median lies within the other's: still a change.
    { now: of(60, 50, 95), before: of(100, 90, 120), better: 'lower', verdict: 'change', direction: 'better' },
    // A median within the other build's range: noise, however far the ratio.
    { now: of(80, 70, 300), before: of(200, 150, 250), better: 'lower', verdict: 'noise' },
    { now: of(170, 120, 404), before: of(196, 121, 250), better: 'lower', verdict: 'noise' },
    // Figures that do not vary: any difference is a change, none is noise.
    { now: of(296, 296, 296), before: of(310, 310, 310), better: 'lower', verdict: 'change', direction: 'better' },
    { now: of(12, 12, 12), before: of(12, 12, 12), better: 'lower', verdict: 'noise' },
  ] as const)('$now against $before ($better is better): $verdict', ({ now, before, better, ...expected }) => {
    const comparison = compareToBefore(now, before, better);
    expect(comparison).toEqual({ ratio: now.median / before.median, ...expected });
  });

  it('has a ratio of 1 for two zeros, and no verdict for a missing figure', () => {
    expect(compareToBefore(of(0, 0, 0), of(0, 0, 0), 'lower')).toEqual({ ratio: 1, verdict: 'noise' });
    expect(compareToBefore(of(5, 0, 9), of(0, 0, 0), 'lower').ratio).toBeNaN();
    expect(compareToBefore(spreadOf([]), of(3, 2, 4), 'lower').verdict).toBe('-');
  });
});
