// The start-up bench's arithmetic, apart from the browser: the median and spread of a figure over the rounds,
// the blocking time read from a trace's main-thread CPU time, and whether a figure moved against an earlier build
// beyond what it moves from round to round.

/** A figure over the rounds: its median and the lowest and highest value seen. */
export interface Spread {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

/** The median, lowest and highest of the values that are numbers; all NaN when there is none. */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, low: Number.NaN, high: Number.NaN };
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, low: sorted[0]!, high: sorted[sorted.length - 1]! };
}

/** The rounds asked for in `text` (a positive whole number), or `fallback` when nothing is asked. */
export function roundsFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const rounds = Number(text);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`The rounds must be a positive whole number: ${text}`);
  return rounds;
}

/** The fields of a Chromium trace event that the blocking time reads. */
export interface TraceEvent {
  readonly name: string;
  readonly ph?: string;
  readonly pid?: number;
  readonly tid?: number;
  /** Start, in microseconds. */
  readonly ts?: number;
  /** Wall-clock duration, in microseconds. */
  readonly dur?: number;
  /** The thread's CPU time, in microseconds. */
  readonly tdur?: number;
  readonly args?: {
    readonly frame?: string;
    readonly data?: {
      readonly frames?: readonly { readonly frame: string; readonly parent?: string }[];
    };
  };
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The blocking time of the page's main thread after its first paint, from CPU time: the sum over its tasks of
 * max(0, slowdown × CPU time − 50 ms), in milliseconds. The trace is recorded at the machine's own speed while
 * the audit simulates a phone's slower CPU, hence the slowdown; CPU time grows far less than wall-clock time when
 * other processes share the machine. The main thread is the one that painted the main frame first (the
 * frame the trace started in, with no parent); a task nested in another counts once, within its parent. NaN when
 * the trace holds no first paint of the main frame.
 */
export function cpuBlockingTimeMs(
  events: readonly TraceEvent[],
  { slowdown = 4, thresholdMs = 50 }: { slowdown?: number; thresholdMs?: number } = {},
): number {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const mainFrame = started?.args?.data?.frames?.find((frame) => frame.parent === undefined)?.frame;
  const paintOf = (name: string) =>
    events
      .filter((event) => event.name === name && event.ts !== undefined)
      .filter((event) => mainFrame === undefined || event.args?.frame === mainFrame)
      .sort((a, b) => a.ts! - b.ts!)[0];
  const paint = paintOf('firstPaint') ?? paintOf('firstContentfulPaint');
  if (!paint) return Number.NaN;
  const tasks = events
    .filter(
      (event) =>
        taskNames.has(event.name) &&
        event.ph === 'X' &&
        event.pid === paint.pid &&
        event.tid === paint.tid &&
        event.ts !== undefined &&
        event.ts >= paint.ts!,
    )
    .sort((a, b) => a.ts! - b.ts! || (b.dur ?? 0) - (a.dur ?? 0));
  let end = Number.NEGATIVE_INFINITY;
  let blocking = 0;
  for (const task of tasks) {
    if (task.ts! < end) continue;
    end = task.ts! + (task.dur ?? 0);
    blocking += Math.max(0, (slowdown * (task.tdur ?? 0)) / 1000 - thresholdMs);
  }
  return blocking;
}

/** Whether a higher or a lower value of a figure is the better one. */
export type Better = 'higher' | 'lower';

export interface Comparison {
  /** The median now ÷ the median before. */
  readonly ratio: number;
  /**
   * `change` when each build's median lies outside the other's lowest–highest range, `noise` when either lies
   * within it, `-` when a figure is missing.
   */
  readonly verdict: 'change' | 'noise' | '-';
  /** For a change, whether the figure got better or worse. */
  readonly direction?: 'better' | 'worse';
}

/** The figure now against the same figure of the earlier build, measured in the same rounds. */
export function compareToBefore(now: Spread, before: Spread, better: Better): Comparison {
  const ratio = before.median === 0 ? (now.median === 0 ? 1 : Number.NaN) : now.median / before.median;
  if ([now.median, now.low, now.high, before.median, before.low, before.high].some(Number.isNaN)) {
    return { ratio, verdict: '-' };
  }
  const within = (value: number, range: Spread) => value >= range.low && value <= range.high;
  if (within(now.median, before) || within(before.median, now)) return { ratio, verdict: 'noise' };
  const higher = now.median > before.median;
  return { ratio, verdict: 'change', direction: higher === (better === 'higher') ? 'better' : 'worse' };
}
