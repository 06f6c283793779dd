import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from '../bloc';
import type { ChangeNotifier } from '../change_notifier';
import { equals as valueEquals } from '../equality';

/** The current state of `bloc`; the component re-renders when it changes. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * One value selected from the state of `bloc`: the component re-renders only when the selected value changes, by
 * `equals` (the app's value equality unless given). `select` runs again only when the state or `select` itself changes.
 */
export function useBlocSelector<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => T,
  equals: (previous: T, next: T) => boolean = valueEquals,
): T {
  const latest = useRef({ select, equals });
  latest.current = { select, equals };
  const memo = useRef<{ bloc: BlocBase<S>; state: S; select: (state: S) => T; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getValue = useCallback((): T => {
    const state = bloc.state;
    const { select, equals } = latest.current;
    const previous = memo.current;
    if (previous?.bloc === bloc && previous.state === state && previous.select === select) return previous.value;
    const next = select(state);
    // An equal selection hands back the value already shown, so the component does not render again.
    const value = previous?.bloc === bloc && equals(previous.value, next) ? previous.value : next;
    memo.current = { bloc, state, select, value };
    return value;
  }, [bloc]);
  return useSyncExternalStore(subscribe, getValue, getValue);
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
