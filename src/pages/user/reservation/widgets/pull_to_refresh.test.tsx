/*
 * Tests when a pull on the list asks for a refresh, by sending touch and pointer events to the
 * rendered scroll area. The helpers render a list with a fresh mock and play a whole finger
 * gesture; distances are built from `pullThreshold`, so most cases follow a change of its value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitHarness } from '../../../../test_support/kit_harness';
import { PullToRefresh, pullThreshold } from './pull_to_refresh';

/**
 * A component of its own, because `PullToRefresh` takes its scroll ref from outside and a hook
 * needs a component to run in.
 */
function List({ onRefresh }: { onRefresh: () => void }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <KitHarness>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>
    </KitHarness>
  );
}

function show() {
  const onRefresh = vi.fn();
  render(<List onRefresh={onRefresh} />);
  return { onRefresh, list: screen.getByTestId('reservation-scroll') };
}

/** A finger that goes down at `from` and moves by each of `moves`, then lifts (or is taken by the system). */
function finger(list: HTMLElement, from: number, moves: number[], end: 'lift' | 'cancel' = 'lift') {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  // Moves count from the starting point, not from the move before: from 100, `[20, 50]` means 120
  // and then 150. `fireEvent` returns false when a handler prevented the default, so `true` here
  // means the native scroll was held back.
  const prevented = moves.map(
    (y) => !fireEvent.touchMove(list, { touches: [{ clientY: from + y }], cancelable: true }),
  );
  if (end === 'lift') fireEvent.touchEnd(list, { touches: [] });
  else fireEvent.touchCancel(list, { touches: [] });
  return prevented;
}

describe('pull to refresh', () => {
  it('by a finger at the top: refreshes once, and keeps the list from scrolling while it pulls', () => {
    const { onRefresh, list } = show();
    const prevented = finger(list, 100, [20, 50, pullThreshold + 10]);
    expect(prevented).toEqual([true, true, true]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    { title: 'a pull shorter than the threshold', from: 100, moves: [20, pullThreshold - 10], scrolled: 0 },
    { title: 'a swipe that starts upwards (the list scrolls)', from: 300, moves: [-20, 100, 120], scrolled: 0 },
    { title: 'a pull on a list scrolled down', from: 100, moves: [50, pullThreshold + 10], scrolled: 200 },
  ])('no refresh for $title', ({ from, moves, scrolled }) => {
    const { onRefresh, list } = show();
    // Set before the finger goes down, so that the gesture starts on a list already scrolled.
    list.scrollTop = scrolled;
    finger(list, from, moves);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('no refresh when the system takes the touch', () => {
    const { onRefresh, list } = show();
    // The distance is past the threshold, so the cancelled ending alone must stop the refresh.
    finger(list, 100, [pullThreshold + 10], 'cancel');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('by a mouse, through its pointer', () => {
    const { onRefresh, list } = show();
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 100 + pullThreshold + 10 });
    fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 100 + pullThreshold + 10 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
