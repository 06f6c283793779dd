import { useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { RecordScope } from '../record_scope';

/**
 * The busy flags of a component's own requests, one per operation and, where a request names its record (`key`),
 * per record: a request for one record never makes another record's button busy.
 */
export interface OwnRequests {
  /** Marks `operation` busy (for `key`); false (send nothing) while it still runs for it. */
  begin(operation: string, key?: string): boolean;
  /** Ends `operation` for `key`, or for every record without one; true when it was running. */
  settle(operation: string, key?: string): boolean;
  isBusy(operation: string, key?: string): boolean;
  /** Told of every change of the flags: for views drawn outside the component, such as a question it opened. */
  subscribe(listener: () => void): () => void;
}

/**
 * Busy flags for the requests a pop-up or a card sends itself: a button is busy while its own request runs,
 * never because the shared bloc's last state says another request does. Each change redraws the component.
 */
export function useOwnRequests(): OwnRequests {
  const scope = useRef<RecordScope | undefined>(undefined);
  scope.current ??= new RecordScope();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useMemo(() => {
    const requests = scope.current as RecordScope;
    const listeners = new Set<() => void>();
    const changed = () => {
      redraw();
      for (const listener of [...listeners]) listener();
    };
    return {
      begin: (operation, key) => {
        const started = requests.begin(operation, key) !== undefined;
        if (started) changed();
        return started;
      },
      settle: (operation, key) => {
        const running = requests.settle(operation, key) !== undefined;
        if (running) changed();
        return running;
      },
      isBusy: (operation, key) => requests.isBusy(operation, key),
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }, []);
}

/** Whether `operation` of `requests` runs (for `key`), followed from anywhere (a question drawn in the pop-up layer). */
export function useOperationBusy(requests: OwnRequests, operation: string, key?: string): boolean {
  return useSyncExternalStore(requests.subscribe, () => requests.isBusy(operation, key));
}
