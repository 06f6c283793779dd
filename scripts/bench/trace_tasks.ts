/**
 * The longest tasks of a trace of the browser's main thread, each with what it spent its time on: the page's
 * scripts, style recalculations, layouts, paints and the rest, by the trace's own event names.
 */

/** What the trace records: the main thread's tasks and what runs inside them. */
export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly data?: Record<string, unknown> };
}

/** The names a task's time is told by; everything else inside it counts as "other". */
const kinds: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  Layerize: 'paint',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  HitTest: 'layout',
  ParseHTML: 'other',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GCScavenger': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
};

/**
 * The `count` longest tasks of the renderer's main thread in `json` (a trace as Chromium writes it), longest
 * first: each with its length and its time by kind (the innermost known event counts, so nothing is counted
 * twice), and the page's scripts' own time by the events that started them.
 */
export function longTaskSummary(json: string, count = 8, least = 40): string {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  // The renderer's main thread: the one that lays out.
  const layouts = new Map<string, number>();
  for (const event of events) {
    if (event.name === 'Layout' || event.name === 'UpdateLayoutTree') {
      const key = `${event.pid}:${event.tid}`;
      layouts.set(key, (layouts.get(key) ?? 0) + 1);
    }
  }
  const main = [...layouts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events
    .filter((event) => `${event.pid}:${event.tid}` === main && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = onMain.filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= least * 1000);
  const longest = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, count);
  const lines: string[] = [];
  // The bench's steps, as it marks them in the trace.
  const marks = events
    .filter((event) => event.name === 'TimeStamp')
    .map((event) => ({ ts: event.ts, name: String(event.args?.data?.message ?? '') }))
    .sort((a, b) => a.ts - b.ts);
  const stepAt = (ts: number) => marks.filter((mark) => mark.ts <= ts).at(-1)?.name ?? 'start';
  const first = onMain[0]?.ts ?? 0;
  for (const task of longest) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
    );
    // Self time by kind: each known event's length less that of the known events inside it.
    const byKind = new Map<string, number>();
    const starters = new Map<string, number>();
    const stack: { event: TraceEvent; kind: string; inner: number }[] = [];
    const close = (until: number) => {
      while (stack.length && (stack.at(-1)?.event.ts ?? 0) + (stack.at(-1)?.event.dur ?? 0) <= until) {
        const done = stack.pop();
        if (!done) break;
        const own = (done.event.dur ?? 0) - done.inner;
        byKind.set(done.kind, (byKind.get(done.kind) ?? 0) + own);
        const parent = stack.at(-1);
        if (parent) parent.inner += done.event.dur ?? 0;
      }
    };
    let known = 0;
    for (const event of inside) {
      const kind = kinds[event.name];
      if (!kind) continue;
      close(event.ts);
      stack.push({ event, kind, inner: 0 });
      if (stack.length === 1) known += event.dur ?? 0;
      if (kind === 'script' && stack.length === 1) {
        const data = event.args?.data ?? {};
        const what = String(data.type ?? data.functionName ?? data.url ?? event.name).replace(/^.*\//, '');
        const key = `${event.name}${what ? ` ${what}` : ''}`;
        starters.set(key, (starters.get(key) ?? 0) + (event.dur ?? 0));
      }
    }
    close(Number.POSITIVE_INFINITY);
    byKind.set('other', (task.dur ?? 0) - known + (byKind.get('other') ?? 0));
    const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`;
    const parts = [...byKind]
      .filter(([, us]) => us >= 500)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, us]) => `${kind} ${ms(us)}`);
    const by = [...starters]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([key, us]) => `${key} ${ms(us)}`);
    lines.push(
      `  ${ms(task.dur ?? 0).padStart(7)} at ${ms(task.ts - first).padStart(8)} (${stepAt(task.ts)}): ${parts.join(', ')}` +
        (by.length ? `\n            scripts: ${by.join('; ')}` : ''),
    );
  }
  return lines.length ? lines.join('\n') : `  no task of ${least} ms or more`;
}
