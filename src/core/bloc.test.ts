/*
 * Exercises the event-to-state path of blocs and cubits: how events reach handlers, which emitted
 * states reach listeners, when tickets settle and what closing stops. `ItemsBloc` is the main
 * subject, and because its events carry the promise it awaits, a test fixes the order of answers
 * by resolving or rejecting those promises itself. Handler starts, deliveries and settlements run
 * as microtasks, so tests wait with `tick` before they look at results. The ticket scenarios are
 * table rows that share one body, which turns states and tickets into short texts for comparison.
 * The error hook is module-wide, so a test that replaces it has to put the previous one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenericError, LocalizedError } from '../error/localized_error';
import { Bloc, type Emitter, setStateHolderErrorHook, type Ticket } from './bloc';
import { Cubit } from './cubit';
import { blocTest } from './testing/bloc_test';
import { type CaseOf, defineUnion, type UnionOf } from './union';

/**
 * Has no value equality, so two instances count as different and two error states carrying them
 * are both delivered. `GenericError` is used where equal errors are needed.
 */
class FetchItemsError extends LocalizedError {
  localizedString(): string {
    return 'failed';
  }
}

const ItemsEvent = defineUnion<{
  fetchItems: { answer: Promise<readonly string[]> };
  searchItems: { answer: Promise<readonly string[]> };
  showNotice: { text: string };
}>()('ItemsEvent', { fetchItems: ['answer'], searchItems: ['answer'], showNotice: ['text'], explode: [] });
type ItemsEvent = UnionOf<typeof ItemsEvent>;

/**
 * The cases without fields, `none` and `fetchingItems`, are used as plain values rather than
 * called, so tests can check them by identity with `toBe`.
 */
const ItemsState = defineUnion<{
  fetchedItems: { items: readonly string[] };
  errorFetchingItems: { error: LocalizedError };
  notice: { text: string };
}>()('ItemsState', {
  none: [],
  fetchingItems: [],
  fetchedItems: ['items'],
  errorFetchingItems: ['error'],
  notice: ['text'],
});
type ItemsState = UnionOf<typeof ItemsState>;

/** A bloc whose "repository answers" are handed in with the events, so each test decides when they arrive. */
class ItemsBloc extends Bloc<ItemsEvent, ItemsState> {
  /**
   * One abort signal per started search, in start order.
   */
  searchAborts: AbortSignal[] = [];

  /**
   * Called anew for every failure. The default gives unequal errors; passing `() => new
   * GenericError()` gives equal ones, which the emit rule then drops as repeats.
   */
  constructor(private readonly fixedError: () => LocalizedError = () => new FetchItemsError()) {
    super(ItemsState.none);
    // Exempts `notice` from the equality check, so the same text twice in a row is delivered
    // twice.
    this.markSignals('notice');
    this.on('fetchItems', (event, emit) => this.onFetchItems(event, emit));
    this.on('searchItems', (event, emit) => this.onSearchItems(event, emit));
    this.on('showNotice', (event, emit) => emit(ItemsState.notice({ text: event.text })));
    // Throws synchronously before emitting anything, so the failure escapes to the error hook and
    // the ticket settles without an outcome.
    this.on('explode', () => {
      throw new Error('boom');
    });
  }

  private async onFetchItems(event: CaseOf<ItemsEvent, 'fetchItems'>, emit: Emitter<ItemsState>): Promise<void> {
    // Emitted before the first await. When two fetches overlap, the second one's progress state
    // equals the current state and is not delivered.
    emit(ItemsState.fetchingItems);
    try {
      emit(ItemsState.fetchedItems({ items: await event.answer }));
    } catch {
      // The caught rejection is discarded: the state carries `fixedError()`, so whether two
      // failures are equal depends on that factory and not on what the promise rejected with.
      emit(ItemsState.errorFetchingItems({ error: this.fixedError() }));
    }
  }

  private async onSearchItems(event: CaseOf<ItemsEvent, 'searchItems'>, emit: Emitter<ItemsState>): Promise<void> {
    emit(ItemsState.fetchingItems);
    try {
      // Must be called before any await in this handler: the bloc knows the starting ticket only
      // during the handler's synchronous part, and that ticket is what links this request to the
      // one that supersedes it.
      const answer = await this.latestWins('searchItems', (signal) => {
        this.searchAborts.push(signal);
        return event.answer;
      });
      // Leaves without emitting, so the last state recorded for this ticket stays `fetchingItems`,
      // which becomes its outcome.
      if (answer.superseded) return;
      emit(ItemsState.fetchedItems({ items: answer.value }));
    } catch {
      // Reached by a failure of the latest search; a superseded failure comes back as `superseded`
      // instead of being thrown.
      emit(ItemsState.errorFetchingItems({ error: this.fixedError() }));
    }
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * assigned before the function returns, which the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Marks the promise as handled, so rejecting it before a handler awaits it raises no unhandled
  // rejection. Whoever awaits `promise` still gets the failure.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/**
 * A timer runs after the queued microtasks, including those they queue in turn, so handler starts,
 * deliveries and settlements that need no further input are done when this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetchItems = (answer: Promise<readonly string[]>) => ItemsEvent.fetchItems({ answer });
const searchItems = (answer: Promise<readonly string[]>) => ItemsEvent.searchItems({ answer });

describe('Bloc', () => {
  it('hands an event to its handler asynchronously, never within add', async () => {
    const bloc = new ItemsBloc();
    bloc.add(ItemsEvent.showNotice({ text: 'hi' }));
    expect(bloc.state).toBe(ItemsState.none);
    await tick();
    expect(bloc.state).toEqual(ItemsState.notice({ text: 'hi' }));
  });

  it('runs overlapping handlers together; outcomes arrive in completion order, the equal progress state once', async () => {
    const first = deferred<readonly string[]>();
    const second = deferred<readonly string[]>();
    await blocTest({
      build: () => new ItemsBloc(),
      act: async (bloc) => {
        bloc.add(fetchItems(first.promise));
        bloc.add(fetchItems(second.promise));
        // Both handlers have to be waiting before an answer arrives; then resolving `second` first
        // shows that outcomes follow completion order, not the order of `add`.
        await tick();
        second.resolve(['b']);
        await tick();
        first.resolve(['a']);
      },
      expect: [
        ItemsState.fetchingItems,
        ItemsState.fetchedItems({ items: ['b'] }),
        ItemsState.fetchedItems({ items: ['a'] }),
      ],
    });
  });

  it('delivers an equal outcome once: two error states carrying GenericError are equal', async () => {
    await blocTest({
      build: () => new ItemsBloc(() => new GenericError()),
      act: (bloc) => {
        bloc.add(fetchItems(Promise.reject(new Error('offline'))));
        bloc.add(fetchItems(Promise.reject(new Error('offline'))));
      },
      expect: [ItemsState.fetchingItems, ItemsState.errorFetchingItems({ error: new GenericError() })],
    });
  });

  it('delivers both error states when each carries a new error without value equality', async () => {
    const states: ItemsState[] = [];
    const bloc = new ItemsBloc();
    const dispose = bloc.subscribe((state) => states.push(state));
    bloc.add(fetchItems(Promise.reject(new Error('offline'))));
    bloc.add(fetchItems(Promise.reject(new Error('offline'))));
    await tick();
    // Disposing has to come after the tick, because a pending delivery skips a subscription that
    // is no longer active.
    dispose();
    // Both handlers emit progress, but the second is an equal repeat; the two errors are separate
    // instances, so three states remain out of four emissions.
    expect(states.map((state) => state.case)).toEqual(['fetchingItems', 'errorFetchingItems', 'errorFetchingItems']);
  });

  it('drops two deeply equal answers to one delivery', async () => {
    await blocTest({
      build: () => new ItemsBloc(),
      act: (bloc) => {
        // The two answers are separate arrays with the same content, so a comparison by identity
        // would deliver the second one too.
        bloc.add(fetchItems(Promise.resolve(['a'])));
        bloc.add(fetchItems(Promise.resolve(['a'])));
      },
      expect: [ItemsState.fetchingItems, ItemsState.fetchedItems({ items: ['a'] })],
    });
  });

  it('does not deliver a state equal to a seeded one', async () => {
    await blocTest({
      build: () => new ItemsBloc(),
      // Seeding counts as an emission, so the handler's own `fetchingItems` is an equal repeat.
      // Without the seed it would be the first emission and be delivered.
      seed: () => ItemsState.fetchingItems,
      act: (bloc) => bloc.add(fetchItems(Promise.resolve(['a']))),
      expect: [ItemsState.fetchedItems({ items: ['a'] })],
    });
  });

  it('delivers a signal case every time, even when equal to the current state', async () => {
    await blocTest({
      build: () => new ItemsBloc(),
      act: (bloc) => {
        bloc.add(ItemsEvent.showNotice({ text: 'saved' }));
        bloc.add(ItemsEvent.showNotice({ text: 'saved' }));
      },
      expect: [ItemsState.notice({ text: 'saved' }), ItemsState.notice({ text: 'saved' })],
    });
  });

  it('lets the latest search answer and drops the superseded one, value or failure', async () => {
    const first = deferred<readonly string[]>();
    const second = deferred<readonly string[]>();
    const third = deferred<readonly string[]>();
    let aborts: AbortSignal[] = [];
    await blocTest({
      build: () => new ItemsBloc(),
      act: async (bloc) => {
        bloc.add(searchItems(first.promise));
        await tick();
        bloc.add(searchItems(second.promise));
        await tick();
        second.resolve(['ab']);
        await tick();
        // The first search was superseded when the second started, so its value is dropped even
        // though the second has already ended.
        first.resolve(['a']);
        bloc.add(searchItems(third.promise));
        await tick();
        bloc.add(searchItems(Promise.resolve(['abcd'])));
        // The fourth search's start was queued before this rejection, so the third is already
        // superseded when its failure gets through. The fourth's progress state equals the third's
        // and is not delivered again.
        third.reject(new Error('superseded failure'));
        // Keeps a reference to the array, not a copy, so the fourth signal still shows up here
        // although its handler has not started yet.
        aborts = bloc.searchAborts;
      },
      expect: [
        ItemsState.fetchingItems,
        ItemsState.fetchedItems({ items: ['ab'] }),
        ItemsState.fetchingItems,
        ItemsState.fetchedItems({ items: ['abcd'] }),
      ],
    });
    // The first and third were still running when a newer search started, so their signals fired.
    // The second had ended before the third began, and nothing followed the fourth.
    expect(aborts.map((signal) => signal.aborted)).toEqual([true, false, true, false]);
  });

  it('after close ignores what running handlers emit, refuses new events and ends subscriptions', async () => {
    const answer = deferred<readonly string[]>();
    const bloc = new ItemsBloc();
    const states: ItemsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(fetchItems(answer.promise));
    await tick();
    const closed = bloc.close();
    // Has to happen before awaiting `closed`: closing waits for the running handler, which would
    // otherwise wait on this answer forever.
    answer.resolve(['late']);
    await closed;
    expect(states).toEqual([ItemsState.fetchingItems]);
    expect(bloc.state).toBe(ItemsState.fetchingItems);
    expect(bloc.listenerCount).toBe(0);
    expect(() => bloc.add(ItemsEvent.showNotice({ text: 'x' }))).toThrow(
      "cannot add the event 'showNotice' after the bloc was closed",
    );
  });

  it('drops an event that was queued but not yet handled when it closes', async () => {
    const bloc = new ItemsBloc();
    bloc.add(ItemsEvent.showNotice({ text: 'x' }));
    // The queued run still takes place, but it finds the bloc closed and returns before calling
    // the handler.
    await bloc.close();
    expect(bloc.state).toBe(ItemsState.none);
  });

  it('delivers to a listener only the states emitted after it subscribed', async () => {
    const bloc = new ItemsBloc();
    bloc.add(ItemsEvent.showNotice({ text: 'early' }));
    await tick();
    const seen: ItemsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(ItemsEvent.showNotice({ text: 'late' }));
    await tick();
    expect(seen).toEqual([ItemsState.notice({ text: 'late' })]);
    await bloc.close();
  });

  it('refuses a second handler for one case and an event without a handler', () => {
    class Twice extends Bloc<ItemsEvent, ItemsState> {
      constructor() {
        super(ItemsState.none);
        this.on('explode', () => {});
        // Registration throws here, inside the constructor, so the mistake shows when the bloc is
        // created and not when an event arrives.
        this.on('explode', () => {});
      }
    }
    class Unhandled extends Bloc<ItemsEvent, ItemsState> {
      constructor() {
        super(ItemsState.none);
      }
    }
    expect(() => new Twice()).toThrow("a handler for the event 'explode' is already registered");
    expect(() => new Unhandled().add(ItemsEvent.explode)).toThrow("no handler is registered for the event 'explode'");
  });

  describe('reports failures that escape a handler to the error hook', () => {
    let restore: (() => void) | null = null;
    // Runs even when an assertion fails, so the replaced hook does not leak into later tests.
    afterEach(() => restore?.());

    it('and keeps taking events', async () => {
      const hook = vi.fn();
      const previous = setStateHolderErrorHook(hook);
      restore = () => setStateHolderErrorHook(previous);
      const bloc = new ItemsBloc();
      bloc.add(ItemsEvent.explode);
      bloc.add(ItemsEvent.showNotice({ text: 'still here' }));
      await tick();
      expect(hook).toHaveBeenCalledWith(bloc, new Error('boom'));
      expect(bloc.state).toEqual(ItemsState.notice({ text: 'still here' }));
    });
  });
});

/** One request of a ticket scenario: the ticket `add` returned, under a letter. */
type Sent = Record<string, Ticket<ItemsState>>;

describe('tickets', () => {
  it.each<{
    title: string;
    /**
     * Must store each ticket in `sent` right after `add`: the assignment gives it its letter and
     * registers the callback that records its outcome.
     */
    act: (bloc: ItemsBloc, sent: Sent) => Promise<void>;
    /** Each delivered state, by its text, with the letter of its ticket and whether that ticket had settled. */
    heard: readonly string[];
    /** The outcome of each ticket by its text, or 'running' for one that never settled. */
    outcomes: Record<string, string>;
  }>([
    {
      title: 'overlapping requests: each answer carries its own ticket, in completion order',
      act: async (bloc, sent) => {
        const a = deferred<readonly string[]>();
        const b = deferred<readonly string[]>();
        sent.a = bloc.add(fetchItems(a.promise));
        sent.b = bloc.add(fetchItems(b.promise));
        await tick();
        b.resolve(['b']);
        await tick();
        a.resolve(['a']);
        // Lets the last answer be delivered and its ticket settle before the shared body closes
        // the bloc, since a closed bloc settles no ticket.
        await tick();
      },
      heard: ['fetchingItems a running', 'fetchedItems([b]) b running', 'fetchedItems([a]) a running'],
      outcomes: { a: 'fetchedItems([a])', b: 'fetchedItems([b])' },
    },
    {
      title: 'an outcome equal to the current state is not delivered again, and still settles its ticket',
      // The handler's state is recorded on the ticket before the equality check, so `b` has an
      // outcome although none of its states is delivered.
      act: async (bloc, sent) => {
        sent.a = bloc.add(fetchItems(Promise.resolve(['x'])));
        sent.b = bloc.add(fetchItems(Promise.resolve(['x'])));
        await tick();
      },
      heard: ['fetchingItems a running', 'fetchedItems([x]) a running'],
      outcomes: { a: 'fetchedItems([x])', b: 'fetchedItems([x])' },
    },
    {
      title: 'an equal error of a second request: delivered once, both settled with the error',
      act: async (bloc, sent) => {
        const a = deferred<readonly string[]>();
        const b = deferred<readonly string[]>();
        sent.a = bloc.add(fetchItems(a.promise));
        sent.b = bloc.add(fetchItems(b.promise));
        await tick();
        a.reject(new Error('down'));
        b.reject(new Error('down'));
        await tick();
      },
      heard: ['fetchingItems a running', 'errorFetchingItems(GenericError) a running'],
      outcomes: { a: 'errorFetchingItems(GenericError)', b: 'errorFetchingItems(GenericError)' },
    },
    {
      title: 'a superseded search settles with its progress state; the latest with its answer',
      act: async (bloc, sent) => {
        const a = deferred<readonly string[]>();
        sent.a = bloc.add(searchItems(a.promise));
        await tick();
        sent.b = bloc.add(searchItems(Promise.resolve(['ab'])));
        await tick();
        a.resolve(['a']);
        await tick();
      },
      heard: ['fetchingItems a running', 'fetchedItems([ab]) b running'],
      outcomes: { a: 'fetchingItems', b: 'fetchedItems([ab])' },
    },
    {
      title: 'a handler that throws settles its ticket with what it emitted before',
      // Nothing was emitted, so the outcome is undefined and is written as 'none'; this is not the
      // state `none`.
      act: async (bloc, sent) => {
        sent.a = bloc.add(ItemsEvent.explode);
        await tick();
      },
      heard: [],
      outcomes: { a: 'none' },
    },
    {
      title: 'a closed bloc settles nothing: neither the running request nor the queued one',
      act: async (bloc, sent) => {
        const a = deferred<readonly string[]>();
        sent.a = bloc.add(fetchItems(a.promise));
        await tick();
        sent.b = bloc.add(ItemsEvent.showNotice({ text: 'queued' }));
        // Called in the same synchronous stretch as the `add` above, so the handler of `b` never
        // starts. The handler of `a` does end, but settling is skipped once the bloc is closed.
        const closed = bloc.close();
        a.resolve(['late']);
        await closed;
        await tick();
      },
      heard: ['fetchingItems a running'],
      outcomes: { a: 'running', b: 'running' },
    },
  ])('$title', async ({ act, heard, outcomes }) => {
    const errors: unknown[] = [];
    const previous = setStateHolderErrorHook((_holder, error) => errors.push(error));
    try {
      const bloc = new ItemsBloc(() => new GenericError());
      const sent: Sent = {};
      // Finds a ticket by identity. The proxy below writes into this same `sent` object, so
      // letters are known here as soon as a row assigns them.
      const letterOf = (ticket: Ticket<ItemsState> | undefined) =>
        Object.keys(sent).find((letter) => sent[letter] === ticket) ?? 'none';
      const seen: string[] = [];
      // Reads `settled` at the moment of delivery: tickets settle after the deliveries queued by
      // their states, so the rows expect 'running' throughout.
      bloc.subscribe((state, ticket) =>
        seen.push(`${textOf(state)} ${letterOf(ticket)} ${ticket?.settled ? 'settled' : 'running'}`),
      );
      const settledWith: Record<string, string> = {};
      await act(
        bloc,
        new Proxy(sent, {
          set: (target, letter: string, ticket: Ticket<ItemsState>) => {
            target[letter] = ticket;
            ticket.whenSettled((done) => {
              settledWith[letter] = done.outcome === undefined ? 'none' : textOf(done.outcome);
            });
            // A `set` trap that does not return a truthy value makes the assignment throw in
            // strict mode, which modules use.
            return true;
          },
        }),
      );
      // Waits for outstanding work before comparing. In the row that already closed the bloc, this
      // returns the same promise again.
      await bloc.close();
      expect(seen).toEqual(heard);
      const final = Object.fromEntries(
        Object.entries(sent).map(([letter, ticket]) => [letter, ticket.settled ? settledWith[letter] : 'running']),
      );
      expect(final).toEqual(outcomes);
      // Lets through the failure that `explode` throws; any other reported failure, such as a
      // state emitted after its handler ended, fails the row.
      expect(errors.map(String).filter((e) => e !== 'Error: boom')).toEqual([]);
    } finally {
      setStateHolderErrorHook(previous);
    }
  });

  it('keeps the ticket of the current state for a listener that subscribes late; answered resolves with the outcome', async () => {
    const bloc = new ItemsBloc();
    const ticket = bloc.add(ItemsEvent.showNotice({ text: 'hi' }));
    expect(ticket.settled).toBe(false);
    // No listener is subscribed here, so this also shows that a ticket settles without any
    // delivery.
    expect(await ticket.answered).toEqual(ItemsState.notice({ text: 'hi' }));
    expect(bloc.stateTicket).toBe(ticket);
    await bloc.close();
  });
});

/** A state's text without its union's name: `fetchedItems([a])`, `errorFetchingItems(GenericError)`. */
function textOf(state: ItemsState): string {
  switch (state.case) {
    case 'fetchedItems':
      return `fetchedItems([${state.items.join(',')}])`;
    case 'errorFetchingItems':
      // Names the error's class, so the rows can tell which error arrived without comparing
      // instances.
      return `errorFetchingItems(${state.error.constructor.name})`;
    default:
      return state.case;
  }
}

/**
 * Opens the protected `emit` to the tests. A cubit changes state synchronously, with no event or
 * ticket.
 */
class CounterCubit extends Cubit<number> {
  set(value: number): void {
    this.emit(value);
  }
}

describe('Cubit', () => {
  it('delivers its first emission even when it equals the initial state, then no equal state', async () => {
    await blocTest({
      build: () => new CounterCubit(0),
      act: (cubit) => {
        // Delivered although it equals the initial 0, because nothing has been emitted yet; the
        // second 0 is then dropped and 1 is delivered, giving [0, 1].
        cubit.set(0);
        cubit.set(0);
        cubit.set(1);
      },
      expect: [0, 1],
    });
  });

  it('ignores emissions after close', async () => {
    const cubit = new CounterCubit(0);
    await cubit.close();
    // Silently ignored, unlike `Bloc.add`, which throws after close.
    cubit.set(5);
    expect(cubit.state).toBe(0);
  });
});

describe('blocTest', () => {
  it('prints the text forms of both lists on a mismatch', async () => {
    await expect(
      blocTest({
        build: () => new ItemsBloc(),
        // Differs from the emitted `['a']` on purpose, so `blocTest` itself has to reject, with
        // both lists in its message.
        act: (bloc) => bloc.add(fetchItems(Promise.resolve(['a']))),
        expect: [ItemsState.fetchingItems, ItemsState.fetchedItems({ items: ['b'] })],
      }),
    ).rejects.toThrow(
      'ItemsBloc emitted\n  0: ItemsState.fetchingItems()\n  1: ItemsState.fetchedItems(items: [a])\n' +
        'but the test expected\n  0: ItemsState.fetchingItems()\n  1: ItemsState.fetchedItems(items: [b])',
    );
  });

  it('fails on a failure that reached the error hook unless the test names it', async () => {
    await expect(
      blocTest({ build: () => new ItemsBloc(), act: (bloc) => bloc.add(ItemsEvent.explode), expect: [] }),
    ).rejects.toThrow('ItemsBloc reported failures:\n  Error: boom');
    await blocTest({
      build: () => new ItemsBloc(),
      act: (bloc) => bloc.add(ItemsEvent.explode),
      expect: [],
      // With this callback the test takes over checking the failures. Without it, as above, the
      // run fails even though the emitted states match the empty list.
      errors: (errors) => expect(errors).toEqual([new Error('boom')]),
    });
  });
});
