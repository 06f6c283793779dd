import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../change_notifier';
import { Cubit } from '../cubit';
import { ensureNoListenerLeaks, ListenerLeakTracker } from '../testing/leak_check';
import { useBlocListener, useBlocState, useListenable } from './bloc_hooks';

class StepCubit extends Cubit<number> {
  /** Two states within one tick: a render shows only the last, a listener must see both. */
  advanceTwice(): void {
    this.emit(this.state + 1);
    this.emit(this.state + 1);
  }
}

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function StepView({ cubit, seen }: { cubit: StepCubit; seen: number[] }) {
  const step = useBlocState(cubit);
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

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('state hooks', () => {
  ensureNoListenerLeaks();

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

  it('useBlocListener skips the states that listenWhen refuses', async () => {
    const cubit = new StepCubit(5);
    const seen: number[] = [];
    render(<StepView cubit={cubit} seen={seen} />);
    act(() => {
      cubit.advanceTwice();
      (cubit as unknown as { emit(state: number): void }).emit(1);
    });
    await flush();
    expect(seen).toEqual([6, 7]);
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
    const { unmount } = render(
      <>
        <StepView cubit={cubit} seen={[]} />
        <CounterView provider={provider} />
      </>,
    );
    expect(cubit.listenerCount).toBe(2);
    expect(provider.hasListeners).toBe(true);
    unmount();
    expect(cubit.listenerCount).toBe(0);
    expect(provider.hasListeners).toBe(false);
  });
});

describe('the listener leak check', () => {
  it('fails, naming the owner, when a page leaves a listener behind after unmounting', () => {
    const tracker = new ListenerLeakTracker().install();
    try {
      const cubit = new StepCubit(0);
      const { unmount } = render(<LeakyView cubit={cubit} />);
      unmount();
      expect(() => tracker.assertNoLeaks()).toThrow(
        /1 listener\(s\) were left subscribed:\n- a listener of StepCubit, added at/,
      );
    } finally {
      tracker.uninstall();
    }
  });

  it('passes once every listener is disposed', () => {
    const tracker = new ListenerLeakTracker().install();
    try {
      const provider = new CounterProvider();
      const dispose = provider.addListener(() => {});
      expect(tracker.live).toHaveLength(1);
      dispose();
      tracker.assertNoLeaks();
    } finally {
      tracker.uninstall();
    }
  });
});
