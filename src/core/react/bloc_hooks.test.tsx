/*
 * Renders small components around cubits and a notifier, emits states, and checks what the hooks
 * show, hear and leave subscribed. Emits run inside `act`, and `flush` follows where a listener's
 * record is read. Components push what they heard or rendered into arrays passed as props, so the
 * tests can count deliveries and renders as well as read the page. The last group checks the leak
 * tracker itself, which has to be uninstalled after each use.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { Cubit } from '../cubit';
import { ListenerLeakTracker } from '../testing/leak_check';
import { useBlocListener, useBlocSelector, useBlocState, useListenable } from './bloc_hooks';

class StepCubit extends Cubit<number> {
  /** Two states within one tick: a render shows only the last, a listener must see both. */
  advanceTwice(): void {
    this.emit(this.state + 1);
    // Reads the state emitted just above, so starting from 0 the two emits are 1 and 2.
    this.emit(this.state + 1);
  }

  set(step: number): void {
    this.emit(step);
  }
}

/** Emits `steps` after the render, before any passive effect has subscribed (layout effects run first). */
function EmitsBeforeEffects({ cubit, steps }: { cubit: StepCubit; steps: readonly number[] }) {
  useLayoutEffect(() => {
    for (const step of steps) cubit.set(step);
  }, [cubit, steps]);
  return null;
}

/** Hears every state, with the one it follows. */
function HearsAll({ cubit, heard }: { cubit: StepCubit; heard: string[] }) {
  useBlocListener(cubit, (state, previous) => heard.push(`${previous}->${state}`));
  return null;
}

/**
 * Changes its count in place, so the object keeps its identity. `useListenable` therefore watches
 * the notifier's `version` to know when to render again.
 */
class CounterProvider extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function StepView({ cubit, seen }: { cubit: StepCubit; seen: number[] }) {
  const step = useBlocState(cubit);
  // This object is new on every render, but the hook keeps the latest one in a ref and
  // resubscribes only when the bloc changes.
  useBlocListener(cubit, {
    listenWhen: (previous, current) => current > previous,
    listener: (state) => seen.push(state),
  });
  return <p>step {step}</p>;
}

function CounterView({ provider }: { provider: CounterProvider }) {
  const { count } = useListenable(provider);
  return <p>count {count}</p>;
}

/** Subscribes in an effect and forgets to return the disposer. */
function LeakyView({ cubit }: { cubit: StepCubit }) {
  useEffect(() => {
    cubit.subscribe(() => {});
  }, [cubit]);
  return null;
}

interface Basket {
  readonly owner: string;
  readonly items: readonly string[];
}

class BasketCubit extends Cubit<Basket> {
  set(basket: Basket): void {
    this.emit(basket);
  }
}

function ItemsView({
  cubit,
  renders,
  equals,
}: {
  cubit: BasketCubit;
  renders: string[][];
  equals?: (a: readonly string[], b: readonly string[]) => boolean;
}) {
  // A new array on every run: only the equality decides whether the view renders again.
  const items = useBlocSelector(cubit, (basket) => [...basket.items], equals);
  // Pushed during render, so the array's length is the number of renders.
  renders.push(items);
  return <p>{items.join(',') || 'empty'}</p>;
}

/**
 * Waits for a zero-delay timer inside `act`, so queued microtasks and the React updates they cause
 * are done before the assertions.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('state hooks', () => {
  it('useBlocState renders the latest state; useBlocListener sees both states emitted in one tick', async () => {
    const cubit = new StepCubit(0);
    const seen: number[] = [];
    render(<StepView cubit={cubit} seen={seen} />);
    expect(screen.getByText('step 0')).toBeTruthy();
    act(() => cubit.advanceTwice());
    await flush();
    expect(screen.getByText('step 2')).toBeTruthy();
    expect(seen).toEqual([1, 2]);
  });

  // With steps 3 and 4 both emitted before the subscription, the listener compares only the bloc's
  // current state with the one it was built with: it hears 0->4 and never 3.
  it.each([
    { title: 'one state', steps: [3], heard: ['0->3'] },
    { title: 'two states: the latest, once', steps: [3, 4], heard: ['0->4'] },
    { title: 'none', steps: [], heard: [] },
  ])(
    'useBlocListener hears a state emitted between the render and its subscription: $title',
    async ({ steps, heard: expected }) => {
      const cubit = new StepCubit(0);
      const heard: string[] = [];
      // StrictMode runs effects a second time in development. The second subscription starts from
      // the state last heard, so the catch-up delivery must not appear twice.
      render(
        <StrictMode>
          <HearsAll cubit={cubit} heard={heard} />
          <EmitsBeforeEffects cubit={cubit} steps={steps} />
        </StrictMode>,
      );
      await flush();
      expect(heard).toEqual(expected);
      act(() => cubit.set(9));
      await flush();
      // The next state follows the last one heard: 3->9, 4->9, or 0->9 when no step was emitted.
      expect(heard).toEqual([...expected, `${expected.length === 0 ? 0 : steps.at(-1)}->9`]);
    },
  );

  it('useBlocListener ignores the state the bloc held before the component was built', async () => {
    const cubit = new StepCubit(0);
    // Emitted before the first render, so 5 is the state the component is built with and counts as
    // already seen.
    cubit.set(5);
    await flush();
    const heard: string[] = [];
    render(<HearsAll cubit={cubit} heard={heard} />);
    await flush();
    expect(heard).toEqual([]);
  });

  it('useBlocListener skips the states that listenWhen refuses', async () => {
    const cubit = new StepCubit(5);
    const seen: number[] = [];
    render(<StepView cubit={cubit} seen={seen} />);
    act(() => {
      cubit.advanceTwice();
      // From 5 the states are 6, 7 and 1. The step from 7 to 1 goes down, so `listenWhen` refuses
      // it.
      (cubit as unknown as { emit(state: number): void }).emit(1);
    });
    await flush();
    expect(seen).toEqual([6, 7]);
  });

  it('useBlocSelector renders again only when the selected value changes, by value equality', async () => {
    const cubit = new BasketCubit({ owner: 'ada', items: ['comb'] });
    const renders: string[][] = [];
    render(<ItemsView cubit={cubit} renders={renders} />);
    // The owner changes and the selection is a new array with equal contents, so the hook hands
    // back the previous array and React skips the render.
    await act(async () => cubit.set({ owner: 'bea', items: ['comb'] }));
    expect(renders).toEqual([['comb']]);
    await act(async () => cubit.set({ owner: 'bea', items: ['comb', 'brush'] }));
    expect(screen.getByText('comb,brush')).toBeTruthy();
    expect(renders).toHaveLength(2);
  });

  it('useBlocSelector takes the equality it is given', async () => {
    const cubit = new BasketCubit({ owner: 'ada', items: ['comb'] });
    const renders: string[][] = [];
    const sameLength = (a: readonly string[], b: readonly string[]) => a.length === b.length;
    render(<ItemsView cubit={cubit} renders={renders} equals={sameLength} />);
    // One item replaces one item, so by length nothing changed and the page keeps showing 'comb'.
    // Only the empty basket below, length 0 against 1, causes the second render.
    await act(async () => cubit.set({ owner: 'ada', items: ['brush'] }));
    expect(screen.getByText('comb')).toBeTruthy();
    await act(async () => cubit.set({ owner: 'ada', items: [] }));
    expect(screen.getByText('empty')).toBeTruthy();
    expect(renders).toHaveLength(2);
  });

  it('useListenable re-renders on every notification', async () => {
    const provider = new CounterProvider();
    render(<CounterView provider={provider} />);
    act(() => provider.increment());
    act(() => provider.increment());
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('leaves no listener behind once the page unmounts', async () => {
    const cubit = new StepCubit(0);
    const provider = new CounterProvider();
    const basket = new BasketCubit({ owner: 'ada', items: [] });
    const { unmount } = render(
      <>
        <StepView cubit={cubit} seen={[]} />
        <CounterView provider={provider} />
        <ItemsView cubit={basket} renders={[]} />
      </>,
    );
    // `StepView` subscribes twice, once through `useBlocState` and once through `useBlocListener`.
    expect(cubit.listenerCount).toBe(2);
    expect(basket.listenerCount).toBe(1);
    expect(provider.hasListeners).toBe(true);
    unmount();
    expect(cubit.listenerCount).toBe(0);
    expect(basket.listenerCount).toBe(0);
    expect(provider.hasListeners).toBe(false);
  });
});

describe('the listener leak check', () => {
  it('fails, naming the owner, when a page leaves a listener behind after unmounting', () => {
    // Installed before the component renders, so the subscription made in its effect is tracked.
    const tracker = new ListenerLeakTracker().install();
    try {
      const cubit = new StepCubit(0);
      const { unmount } = render(<LeakyView cubit={cubit} />);
      unmount();
      expect(() => tracker.assertNoLeaks()).toThrow(
        /1 listener\(s\) were left subscribed:\n- a listener of StepCubit, added at/,
      );
    } finally {
      // Runs even when an assertion fails, so tracking does not carry over into later tests.
      tracker.uninstall();
    }
  });

  it('passes once every listener is disposed', () => {
    const tracker = new ListenerLeakTracker().install();
    try {
      const provider = new CounterProvider();
      const dispose = provider.addListener(() => {});
      // Shows that the tracker did record the listener; without this, the check after `dispose`
      // would also pass if nothing had been tracked.
      expect(tracker.live).toHaveLength(1);
      dispose();
      tracker.assertNoLeaks();
    } finally {
      tracker.uninstall();
    }
  });
});
