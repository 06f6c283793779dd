import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { classNameOf } from '../declared_name';
import { type ListenerTracker, setListenerTracker } from '../listener_tracking';

interface LiveListener {
  readonly owner: object;
  /** Where the listener was added; its text is made only when a leak is reported. */
  readonly addedAt: Error;
}

function callerFrames(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const outside = frames.filter(
    (frame) => !/[\\/]core[\\/](listener_tracking|bloc|change_notifier|testing[\\/])/.test(frame),
  );
  return outside.slice(0, 4).join('\n');
}

/** Records every listener added to a state holder or change notifier while it is installed. */
export class ListenerLeakTracker implements ListenerTracker {
  readonly #live = new Map<object, LiveListener>();
  #previous: ListenerTracker | null = null;

  added(owner: object, subscription: object): void {
    this.#live.set(subscription, { owner, addedAt: new Error() });
  }

  removed(subscription: object): void {
    this.#live.delete(subscription);
  }

  /** The listeners added since `install` that are still subscribed. */
  get live(): readonly LiveListener[] {
    return [...this.#live.values()];
  }

  install(): this {
    this.#previous = setListenerTracker(this);
    return this;
  }

  uninstall(): void {
    setListenerTracker(this.#previous);
  }

  /** Fails, naming each owner and where its listener was added, when any listener is still subscribed. */
  assertNoLeaks(): void {
    const live = this.live;
    if (live.length === 0) return;
    const lines = live.map(
      ({ owner, addedAt }) => `- a listener of ${classNameOf(owner)}, added at\n${callerFrames(addedAt.stack)}`,
    );
    throw new Error(`${live.length} listener(s) were left subscribed:\n${lines.join('\n')}`);
  }
}

/**
 * Call at the top of a `describe`: each test of the suite must leave no listener behind once its pages unmount.
 * After each test the rendered pages are unmounted, then every listener added during the test must be gone.
 */
export function ensureNoListenerLeaks(): void {
  let tracker: ListenerLeakTracker | null = null;
  beforeEach(() => {
    tracker = new ListenerLeakTracker().install();
  });
  afterEach(() => {
    cleanup();
    const current = tracker;
    tracker = null;
    current?.uninstall();
    current?.assertNoLeaks();
  });
}
