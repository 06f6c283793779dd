import { type TouchEvent, useRef } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import { useInject } from '../../../core/react/injector_context';
import { CalendarDataProvider } from './calendar_data_provider';
import { CalendarProvider } from './calendar_provider';
import type { OpacityCalendarManager } from './opacity_calendar_manager';
import { type CalendarController, stepCalendar } from './widgets/calendar_header';

/** A horizontal swipe of at least this many pixels, off the tiles, moves the calendar by one view. */
const swipeDistance = 60;

/** A horizontal swipe off the tiles moves the calendar a view forward or back, as the arrows do. */
export function useSwipe(controller: CalendarController) {
  const provider = useInject(CalendarProvider);
  const dataProvider = useInject(CalendarDataProvider);
  const calendarBloc = useInject(CalendarBloc);
  const touchStart = useRef<{ x: number; y: number; onTile: boolean } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    const onTile = (event.target as Element).closest('.fc-event:not(.fc-bg-event)') !== null;
    touchStart.current = { x: touch.clientX, y: touch.clientY, onTile };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch || start.onTile) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    stepCalendar(controller, provider, dataProvider, calendarBloc, dx < 0 ? 'next' : 'previous');
  };
  return { onTouchStart, onTouchEnd };
}

/** While the grid scrolls, the add button fades (told once per scroll, and its stop at each step). */
export function useScrollFade(opacity: OpacityCalendarManager): () => void {
  const scrolling = useRef(false);
  return () => {
    if (!scrolling.current) {
      scrolling.current = true;
      opacity.handleScrollStart();
    }
    opacity.handleScrollStop();
    requestAnimationFrame(() => {
      scrolling.current = false;
    });
  };
}
