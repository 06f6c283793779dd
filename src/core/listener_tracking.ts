/**
 * A hook through which tests see every live listener of state holders and change notifiers.
 * Off (null) in the app; the leak check of `core/testing` installs a tracker for the length of a test.
 */
export interface ListenerTracker {
  /** A listener was added to `owner`; `subscription` identifies it until `removed`. */
  added(owner: object, subscription: object): void;
  removed(subscription: object): void;
}

let current: ListenerTracker | null = null;

/** Installs `tracker` (or none) and returns the one it replaces. */
export function setListenerTracker(tracker: ListenerTracker | null): ListenerTracker | null {
  const previous = current;
  current = tracker;
  return previous;
}

export function listenerTracker(): ListenerTracker | null {
  return current;
}
