import { type BlocBase, seedState, setStateHolderErrorHook, whenIdle } from '../bloc';
import { textForm } from '../text_form';
import { matchesExpected } from './matches_expected';

// biome-ignore lint/suspicious/noExplicitAny: any state holder
type AnyBloc = BlocBase<any>;
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export interface BlocTestSlots<B extends AnyBloc> {
  /** Creates the bloc under test (with its fake repositories). */
  readonly build: () => B;
  /** A state to start from, counted as already emitted (so an equal first emission is not delivered). */
  readonly seed?: () => StateOf<B>;
  /** Adds the events or calls the methods under test; may await (resolve deferred answers here). */
  readonly act?: (bloc: B) => unknown;
  /** The states the bloc emits, in order, compared with `matchesExpected` (errors match by kind and fields). */
  readonly expect: readonly StateOf<B>[] | ((bloc: B) => readonly StateOf<B>[]);
  /** Further checks once the bloc is idle (requests sent, public lists). */
  readonly verify?: (bloc: B) => unknown;
  /** Failures that reach the state-holder error hook; without this slot any such failure fails the test. */
  readonly errors?: (errors: readonly unknown[]) => void;
}

/** Resolves once no event of `bloc` waits for its handler, no handler runs and every state is delivered. */
export function untilIdle(bloc: AnyBloc): Promise<void> {
  return bloc[whenIdle]();
}

function listing(states: readonly unknown[]): string {
  return states.length === 0 ? '  (none)' : states.map((state, i) => `  ${i}: ${textForm(state)}`).join('\n');
}

/**
 * Every bloc test reads the same way:
 * `await blocTest({ build, seed, act, expect: [CalendarState.fetching, CalendarState.fetched(...)], verify })`.
 * It waits until every added event has been handled and every state delivered, compares the delivered states with
 * the expected ones (text forms printed on a mismatch), then closes the bloc and runs `verify`.
 */
export async function blocTest<B extends AnyBloc>(slots: BlocTestSlots<B>): Promise<void> {
  const errors: unknown[] = [];
  const previousHook = setStateHolderErrorHook((_holder, error) => errors.push(error));
  try {
    const bloc = slots.build();
    if (slots.seed) bloc[seedState](slots.seed());
    const states: unknown[] = [];
    const dispose = bloc.subscribe((state) => states.push(state));
    await slots.act?.(bloc);
    await bloc[whenIdle]();
    dispose();
    const expected = typeof slots.expect === 'function' ? slots.expect(bloc) : slots.expect;
    const same = states.length === expected.length && states.every((state, i) => matchesExpected(state, expected[i]));
    if (!same) {
      throw new Error(
        `${bloc.constructor.name} emitted\n${listing(states)}\nbut the test expected\n${listing(expected)}`,
      );
    }
    await slots.verify?.(bloc);
    await bloc.close();
    if (slots.errors) slots.errors(errors);
    else if (errors.length > 0) {
      throw new Error(`${bloc.constructor.name} reported failures:\n${errors.map((e) => `  ${String(e)}`).join('\n')}`);
    }
  } finally {
    setStateHolderErrorHook(previousHook);
  }
}
