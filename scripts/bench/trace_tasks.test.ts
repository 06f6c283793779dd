/*
 * Feeds hand-made traces to the summary and compares the whole printed text, so wording, padding
 * and order count as much as the figures.
 */
import { describe, expect, it } from 'vitest';
import { longTaskSummary } from './trace_tasks';

const main = { pid: 1, tid: 7, ph: 'X' };
const other = { pid: 2, tid: 3, ph: 'X' };
/**
 * Takes milliseconds and writes the microseconds a trace uses; `where` also supplies the thread
 * and the `X` phase, without which the summary drops the event.
 */
const at = (name: string, ts: number, dur: number, where = main, data?: Record<string, unknown>) => ({
  name,
  ts: ts * 1000,
  dur: dur * 1000,
  ...where,
  ...(data ? { args: { data } } : {}),
});

describe('the long tasks of a trace', () => {
  it("tells a task's time by kind, each moment once, on the thread that lays out, under the step marked before", () => {
    const trace = {
      traceEvents: [
        { name: 'TimeStamp', ts: 0, ...main, ph: 'I', args: { data: { message: 'calendar week' } } },
        at('RunTask', 10, 100),
        at('FunctionCall', 10, 60, main, { functionName: 'show' }),
        // A layout forced by the script: its time is the layout's, not the script's.
        at('Layout', 20, 10),
        at('UpdateLayoutTree', 75, 25),
        // Another thread's long task and a short task of the main thread are not told.
        at('RunTask', 10, 300, other),
        at('Layout', 10, 300, other),
        at('RunTask', 200, 20),
        at('Layout', 200, 5),
        at('Layout', 201, 1),
      ],
    };
    // The script's 60 ms loses the 10 ms layout nested in it; 100 - (60 + 25) leaves 15 ms as
    // other. The start reads 0 ms because times count from the thread's first complete event, here
    // the task itself.
    expect(longTaskSummary(JSON.stringify(trace))).toBe(
      '   100 ms at     0 ms (calendar week): script 50 ms, style 25 ms, other 15 ms, layout 10 ms\n' +
        '            scripts: FunctionCall show 60 ms',
    );
  });

  it('says so when no task is long', () => {
    expect(longTaskSummary(JSON.stringify([at('RunTask', 0, 10), at('Layout', 0, 2)]))).toBe(
      '  no task of 40 ms or more',
    );
  });
});
