import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from '../bloc';
import type { ChangeNotifier } from '../change_notifier';

/** The current state of `bloc`; the component re-renders when it changes. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

export interface BlocListenerOptions<S> {
  /** Decides, from the previous state this listener saw and the new one, whether `listener` runs. */
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly listener: (state: S, previous: S) => void;
}

/**
 * Runs `listener` for every state `bloc` emits while the component is mounted, each state once and in order,
 * including states emitted within one tick that a render would never show. The place for one-shot effects
 * (snack bars, pops, navigation); never call them in render.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  options: BlocListenerOptions<S> | ((state: S, previous: S) => void),
): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const current = latest.current;
      const { listener, listenWhen } =
        typeof current === 'function' ? { listener: current, listenWhen: undefined } : current;
      const before = previous;
      previous = state;
      if (!listenWhen || listenWhen(before, state)) listener(state, before);
    });
  }, [bloc]);
}

/** `notifier` itself; the component re-renders on each of its notifications. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}
