import { useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import type { CreationCheck } from '../creation_check';
import { OwnRequests, type RequestProgress } from '../own_requests';
import type { Ticket } from '../ticket';
import type { StateSource } from './bloc_hooks';

/** The state a source holds. */
export type SourceState<B> = B extends StateSource<infer S> ? S : never;

/** One operation a page sends itself (a save, a delete, a link): see `useRequest`. */
export interface Request<B, S> {
  /**
   * Sends through `call` (which adds one event, `(bloc) => bloc.updateX(...)`, and returns its ticket; none: it
   * sent nothing), for the record `key` where busy is per record. While a request of this operation still runs for
   * that record, nothing is sent: `undefined`.
   */
  send(call: (bloc: B) => Ticket<S> | undefined, key?: string): Ticket<S> | undefined;
  /** A request of this operation runs, for any record: its button is busy. */
  readonly busy: boolean;
  /** A request of this operation runs for the record `key` (none: the request that names no record). */
  isBusy(key?: string): boolean;
  /** The request of this operation that runs for the record `key`: the latest, when several do. */
  running(key?: string): Ticket<S> | undefined;
  /** A request of this operation runs for a record whose key `matches` (a group: one customer's uploads). */
  isBusyFor(matches: (key: string | undefined) => boolean): boolean;
  /** The outcome of the latest request sent, once it settled; `undefined` while it runs and before the first. */
  readonly outcome: S | undefined;
  /** Whether `ticket` (the one a listener hears beside a state) is one of this operation's requests. */
  owns(ticket: Ticket<S> | undefined): boolean;
  /** Told of every start and end: for a view drawn outside the component, such as a question it opened. */
  subscribe(listener: () => void): () => void;
  /** Forgets the requests sent so far: none counts as busy or as this page's own any more. */
  reset(): void;
}

export interface RequestOptions<S> {
  /**
   * Hears the outcome of each of its requests once, when its ticket settles (while the component is mounted):
   * also an outcome that equalled the bloc's state and was not delivered to the listeners again.
   */
  readonly onSettled?: (outcome: S | undefined, ticket: Ticket<S>) => void;
}

/**
 * The one way a page hears its own requests: one `useRequest(bloc)` per operation it sends. The button reads
 * `busy` (never the shared bloc's last state, which another page's request may have set), the page sends through
 * `send`, and its listener asks `owns(ticket)` before it treats a state as its own answer, or it takes the outcome
 * in `onSettled`:
 *
 * ```ts
 * const save = useRequest(userBloc);
 * useBlocListener(userBloc, (state, _previous, ticket) => {
 *   if (save.owns(ticket) && state.case === 'updatedUser') onSuccessSnackBar(t.general.saved);
 * });
 * <Button disabled={save.busy} onClick={() => save.send((bloc) => bloc.updateUser(user))} />
 * ```
 *
 * The component draws again whenever a request starts or ends.
 */
export function useRequest<B extends StateSource<unknown>>(
  bloc: B,
  options: RequestOptions<SourceState<B>> = {},
): Request<B, SourceState<B>> {
  const latestBloc = useRef(bloc);
  latestBloc.current = bloc;
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useMemo(() => {
    type S = SourceState<B>;
    const requests = new OwnRequests<string>(redraw);
    let latest: Ticket<S> | undefined;
    return {
      send: (call, key) => {
        const ticket = requests.send('send', () => call(latestBloc.current), key);
        if (ticket === undefined) return undefined;
        latest = ticket;
        ticket.whenSettled((done) => {
          if (mounted.current && requests.owns(done)) latestOptions.current.onSettled?.(done.outcome, done);
        });
        return ticket;
      },
      get busy() {
        return requests.isRunning();
      },
      isBusy: (key) => requests.isBusy('send', key),
      running: (key) => requests.running('send', key),
      isBusyFor: (matches) => requests.isRunningFor('send', matches),
      get outcome() {
        return latest?.settled ? latest.outcome : undefined;
      },
      owns: (ticket) => requests.owns(ticket),
      subscribe: (listener) => requests.subscribe(listener),
      reset: () => {
        latest = undefined;
        requests.reset();
      },
    } satisfies Request<B, S>;
  }, []);
}

export type { RequestProgress };

/** Whether `request` runs (for `key`), followed from anywhere (a question drawn in the pop-up layer). */
export function useRequestBusy(request: RequestProgress, key?: string): boolean {
  return useSyncExternalStore(request.subscribe, () => request.isBusy(key));
}

/**
 * Hears each outcome of `check` once (see `CreationCheck.onOutcome`), while the component is mounted; the handler
 * of the latest render answers.
 */
export function useCreationOutcome<R, O>(
  check: CreationCheck<R, O>,
  handler: (outcome: O | undefined, request: R) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => check.onOutcome((outcome, request) => latest.current(outcome, request)), [check]);
}
