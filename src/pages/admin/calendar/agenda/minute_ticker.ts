import { useSyncExternalStore } from 'react';

/** One 60-s timer for every current-time line on screen: it runs while at least one line listens. */
const listeners = new Set<() => void>();
let ticks = 0;
let timer: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === undefined) {
    timer = setInterval(() => {
      ticks += 1;
      for (const l of listeners) l();
    }, 60_000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** The number of minute ticks so far; a component using it redraws on every tick. */
export function useMinuteTicks(): number {
  return useSyncExternalStore(
    subscribe,
    () => ticks,
    () => ticks,
  );
}
