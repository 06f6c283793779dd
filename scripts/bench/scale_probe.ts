/**
 * What the scale benchmark keeps in the app's page, installed before the app's own scripts: the long tasks, when
 * each element was put in the document, the last change of the document, the last tap or key press, and the
 * animation frames of a measured span. Times are the browser's own clock (`performance.now` as it is before a
 * test clock replaces it).
 */
export interface ScaleProbe {
  now(): number;
  /** When `element` (or the subtree it came in with) was put in the document; undefined when it was there first. */
  insertedAt(element: Element): number | undefined;
  /**
   * The longest task that ran in [from, to], and how many tasks over 50 ms did. A task that handles an input event
   * can begin before the event's time stamp, so overlapping the span is enough.
   */
  longTasks(from: number, to: number): { longest: number; count: number };
  /** The last change of the document, tap or key press, and the end of the last long task. */
  lastActivity(): { mutation: number; input: number; taskEnd: number };
  startFrames(): void;
  /** Keeps recording frames into `list` while it is the one `startFrames` began. */
  nextFrame(list: number[]): void;
  /** The frames since `startFrames`: their times and the longest interval between two of them. */
  stopFrames(): { times: number[]; longest: number };
}

declare global {
  interface Window {
    scaleProbe: ScaleProbe;
  }
}

/** Runs in the page (passed to `addInitScript`): no imports, no closures over the runner's module. */
export function installScaleProbe(): void {
  const now = performance.now.bind(performance);
  const inserted = new WeakMap<Node, number>();
  const tasks: { start: number; duration: number }[] = [];
  let mutation = 0;
  let input = 0;
  let frames: number[] | undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    mutation = now();
    for (const record of records) for (const node of record.addedNodes) inserted.set(node, mutation);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (input = event.timeStamp), { capture: true });
  }
  // Methods and inline arrows only: the runner's compiler wraps named local functions in a helper the page lacks.
  window.scaleProbe = {
    now,
    insertedAt(element) {
      let latest: number | undefined;
      for (let node: Node | null = element; node; node = node.parentNode) {
        const at = inserted.get(node);
        if (at !== undefined && (latest === undefined || at > latest)) latest = at;
      }
      return latest;
    },
    longTasks(from, to) {
      const within = tasks.filter((task) => task.start + task.duration > from && task.start <= to);
      return { longest: Math.max(0, ...within.map((task) => task.duration)), count: within.length };
    },
    lastActivity() {
      const taskEnd = Math.max(0, ...tasks.map((task) => task.start + task.duration));
      return { mutation, input, taskEnd };
    },
    startFrames() {
      frames = [];
      const list = frames;
      requestAnimationFrame((first) => {
        list.push(first);
        window.scaleProbe.nextFrame(list);
      });
    },
    nextFrame(list) {
      if (frames !== list) return;
      requestAnimationFrame((time) => {
        list.push(time);
        window.scaleProbe.nextFrame(list);
      });
    },
    stopFrames() {
      const times = frames ?? [];
      frames = undefined;
      let longest = 0;
      for (let i = 1; i < times.length; i += 1) longest = Math.max(longest, (times[i] ?? 0) - (times[i - 1] ?? 0));
      return { times, longest };
    },
  };
}
