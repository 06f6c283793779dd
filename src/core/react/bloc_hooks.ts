import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Disposer, Ticket } from '../bloc';
import type { ChangeNotifier } from '../change_notifier';
import { equals as valueEquals } from '../equality';

/**
 * What the hooks need of a bloc or cubit: its current state, and a subscription to the states it emits from now
 * on. A view of a bloc (a pop-up's narrower interface) may serve as well, as long as `state` is the same value
 * between two emissions.
 */
export interface StateSource<S> {
  readonly state: S;
  /** The ticket of the request whose answer the current state is, where the source knows it. */
  readonly stateTicket?: Ticket<S> | undefined;
  subscribe(listener: (state: S, ticket?: Ticket<S>) => void): Disposer;
}

/** The current state of `bloc`; the component re-renders when it changes. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * One value selected from the state of `bloc`: the component re-renders only when the selected value changes, by
 * `equals` (the app's value equality unless given). `select` runs again only when the state or `select` itself changes.
 */
export function useBlocSelector<S, T>(
  bloc: StateSource<S>,
  select: (state: S) => T,
  equals: (previous: T, next: T) => boolean = valueEquals,
): T {
  const latest = useRef({ select, equals });
  latest.current = { select, equals };
  const memo = useRef<{ bloc: StateSource<S>; state: S; select: (state: S) => T; value: T } | null>(null);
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

/** Hears a state, the one heard before it, and the ticket of the request it answers (none: nobody's request). */
export type BlocListener<S> = (state: S, previous: S, ticket: Ticket<S> | undefined) => void;

export interface BlocListenerOptions<S> {
  /** Decides, from the previous state this listener saw and the new one, whether `listener` runs. */
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly listener: BlocListener<S>;
}

/**
 * Runs `listener` for every state `bloc` emits after the render that built the component, each state once and in
 * order, including states emitted within one tick that a render would never show. A state emitted between that
 * render and the subscription (the effect runs later) is heard once, when the listener subscribes; the state the
 * bloc already held when the component was built triggers nothing. The place for one-shot effects (snack bars,
 * pops, navigation); never call them in render. The ticket beside each state tells whether it answers one of the
 * page's own requests (`useRequest`).
 */
export function useBlocListener<S>(bloc: StateSource<S>, options: BlocListenerOptions<S> | BlocListener<S>): void {
  const latest = useRef(options);
  latest.current = options;
  // The state this component was built with, per bloc: what it has already "seen".
  const built = useRef<{ readonly bloc: StateSource<S>; readonly state: S } | null>(null);
  if (built.current?.bloc !== bloc) built.current = { bloc, state: bloc.state };
  useEffect(() => {
    let previous = built.current?.bloc === bloc ? built.current.state : bloc.state;
    const hear = (state: S, ticket?: Ticket<S>) => {
      const current = latest.current;
      const { listener, listenWhen } =
        typeof current === 'function' ? { listener: current, listenWhen: undefined } : current;
      const before = previous;
      previous = state;
      // A re-run of this effect (a remount) starts from what was heard last, so nothing is heard twice.
      built.current = { bloc, state };
      if (!listenWhen || listenWhen(before, state)) listener(state, before, ticket);
    };
    const unsubscribe = bloc.subscribe(hear);
    // Emitted after the render, before this subscription: delivered to the listeners of that moment only.
    if (bloc.state !== previous) hear(bloc.state, bloc.stateTicket);
    return unsubscribe;
  }, [bloc]);
}

/** `notifier` itself; the component re-renders on each of its notifications. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getVersion = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return notifier;
}
