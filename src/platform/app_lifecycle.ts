/**
 * The app's life-cycle changes. Going to the background reads "inactive", then "hidden", then "paused"; coming
 * back reads "resumed". "detached" is the app's end, where the platform tells of it.
 */
export type LifecycleChange = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  /** Tells the listener of every change from now on; returns the way to stop listening. */
  listen(listener: (change: LifecycleChange) => void): () => void;
}

/** The changes of going to the background, in the order they are told. */
export const goingAway: readonly LifecycleChange[] = Object.freeze(['inactive', 'hidden', 'paused']);
