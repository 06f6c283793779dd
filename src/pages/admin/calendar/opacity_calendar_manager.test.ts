import { describe, expect, it, vi } from 'vitest';
import { OpacityCalendarManager } from './opacity_calendar_manager';

describe('the add button fading while the calendar scrolls', () => {
  it('tells its listeners once when a scroll starts and once when it is back, not at every frame', () => {
    vi.useFakeTimers();
    try {
      const fading = new OpacityCalendarManager();
      const told: number[] = [];
      const stop = fading.addListener(() => told.push(fading.opacity));
      // A scroll tells its start and its stop at every frame.
      for (let frame = 0; frame < 5; frame++) {
        fading.handleScrollStart();
        fading.handleScrollStop();
      }
      expect(told).toEqual([0]);
      vi.advanceTimersByTime(300);
      expect(told).toEqual([0, 1]);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});
