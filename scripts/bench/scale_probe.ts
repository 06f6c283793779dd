/**
 * What the scale benchmark keeps in the app's page, installed before the app's own scripts: the long tasks, when
 * each element was put in the document, the first element of a kind to arrive after a tap, the last change of the
 * document, the last tap or key press, and the animation frames of a measured span. Times are the browser's
 * `performance.now`.
 */
export interface ScaleProbe {
  now(): number;
  /** When `element` (or the subtree it came in with) was put in the document; undefined when it was there first. */
  insertedAt(element: Element): number | undefined;
  /**
   * Looks out for the first element matching `css` (and `label`, against its name or text) put in the document
   * from now on (`since` is now); `arrived` then gives when it came.
   */
  watch(css: string, label: { source: string; flags: string } | undefined, since: number): void;
  arrived(): number | undefined;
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

/**
 * An init script that runs `install(arg)` in the page. The function's own text is sent, so it may use no imports
 * and nothing of the runner's module; the runner's compiler wraps named functions in a `__name` helper, which the
 * script supplies.
 */
export function pageScript<T>(install: (arg: T) => void, arg?: T): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${install.toString()})(${JSON.stringify(arg ?? null)}); })();`,
  };
}

/** Installs `window.scaleProbe`. */
export function installScaleProbe(): void {
  const now = performance.now.bind(performance);
  const inserted = new WeakMap<Node, number>();
  const tasks: { start: number; duration: number }[] = [];
  let mutation = 0;
  let input = 0;
  let frames: number[] | undefined;
  let watched: { css: string; pattern: RegExp | undefined; since: number; at?: number } | undefined;
  const accepts = (element: Element) => {
    if (!watched || !element.matches(watched.css)) return false;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return !watched.pattern || watched.pattern.test(name.trim());
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    mutation = now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        inserted.set(node, mutation);
        if (!watched || watched.at !== undefined || !(node instanceof Element)) continue;
        if (accepts(node) || [...node.querySelectorAll(watched.css)].some(accepts)) watched.at = mutation;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (input = event.timeStamp), { capture: true });
  }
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
    watch(css, label, since) {
      watched = { css, pattern: label ? new RegExp(label.source, label.flags) : undefined, since };
    },
    arrived() {
      return watched?.at;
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

/**
 * Moves the page's present to `at` (epoch milliseconds) and lets it run on from there: `Date.now` and a `Date`
 * made without arguments (the app reads the present through Luxon, which asks `Date.now`; the calendar control
 * makes a `Date` for today). Timers, animation frames, `performance.now` and `Intl` stay the browser's own, so
 * that the measured work is the app's alone (a test clock that wraps them costs time of its own in every
 * formatter, timer and date).
 */
export function shiftWallClock(at: number): void {
  const NativeDate = Date;
  const nativeNow = NativeDate.now.bind(NativeDate);
  const offset = at - nativeNow();
  const now = () => nativeNow() + offset;
  const Shifted = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new NativeDate(now()).toString();
    return args.length === 0 ? new NativeDate(now()) : new (NativeDate as DateConstructor)(...(args as [number]));
  } as unknown as DateConstructor;
  Object.setPrototypeOf(Shifted, NativeDate);
  // `instanceof Date` holds for every date, made before or after.
  Object.defineProperty(Shifted, 'prototype', { value: NativeDate.prototype });
  Shifted.now = now;
  globalThis.Date = Shifted;
}
