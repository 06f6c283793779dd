import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ScrollWindow, useScrollWindow } from './scroll_window';

/** A scrolling box 400 px high and 200 wide, scrolled to `top`. */
function scrollingBox() {
  const element = document.createElement('div');
  Object.defineProperties(element, {
    clientWidth: { value: 200 },
    clientHeight: { value: 400 },
  });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

/** One frame and the timers due within `ms`. */
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('useScrollWindow', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // Margin 0.5 of 400 px: steps of 200, the window one step above the view to two below it.
  const at = (top: number): Pick<ScrollWindow, 'top' | 'bottom'> => ({ top: top - 200, bottom: top + 800 });

  it('follows each scroll step at the next frame', async () => {
    const { element, scrollTo } = scrollingBox();
    const { result } = renderHook(() => useScrollWindow(element, 0.5));
    expect(result.current).toMatchObject(at(0));
    scrollTo(450);
    await pass(20);
    expect(result.current).toMatchObject(at(400));
  });
});
