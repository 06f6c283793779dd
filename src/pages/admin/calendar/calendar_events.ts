import type { EventInput } from '@fullcalendar/core';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { useMemo } from 'react';
import { kCss } from '../../../constants/colors';
import { useEqualValue } from '../../../core/react/equal_value';
import type { Translations } from '../../../i18n/en';
import type { Holiday } from '../../../models/working_time/holiday';
import type { CalendarProvider } from './calendar_provider';

const holidayRed = alpha(kCss.coral, 0.502);

/**
 * Below this many tiles the control draws the tiles; above it, the page draws them itself, those near the view
 * (see TileLayer). A day's tiles are whole tiles, with their texts, pictures and labels, and a busy day has
 * hundreds of them in five views' height: the day view takes to the page's drawing from fewer.
 */
export const calendarWindowFrom = { week: 300, day: 60 } as const;

/**
 * The control's items: the tiles (unless the page draws them), the closing periods and the slot last tapped. They
 * are made again with the data source's version, not with every drawing of the page.
 */
export function useCalendarEvents(options: {
  readonly provider: CalendarProvider;
  readonly closingPeriods: readonly Holiday[];
  readonly tappedSlot: DateTime | undefined;
  readonly t: Translations;
  /** How the tiles are made: the ids name it (see the page). */
  readonly tileKind: 'day' | 'compact' | 'week';
  /** Whether the control draws the tiles: a crowded view's are drawn by the page (see TileLayer). */
  readonly drawTiles: boolean;
}): EventInput[] {
  const { provider, tappedSlot, t, tileKind, drawTiles } = options;
  // The holidays' provider hands out a new list with every employee's holidays it fetches: the same periods keep
  // the control's items as they are.
  const closing = useEqualValue(options.closingPeriods);
  const version = provider.dataSource.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items change with the data source's version
  return useMemo<EventInput[]>(() => {
    const meetings = drawTiles ? provider.dataSource.appointments : [];
    const tiles: EventInput[] = meetings.map((meeting) => ({
      id: `${tileKind}:${meeting.appointment.appointmentId}`,
      start: meeting.from.toJSDate(),
      end: meeting.to.toJSDate(),
      // No colours of their own: the page's styles make every tile's frame transparent, without a style per tile.
      extendedProps: { meeting },
    }));
    const regions: EventInput[] = closing.map((holiday) => ({
      id: `holiday-${holiday.id}`,
      start: holiday.startingDate.toJSDate(),
      end: holiday.endingDate.toJSDate(),
      display: 'background',
      backgroundColor: holidayRed,
      title: t.admin.holidays.title,
      editable: false,
    }));
    const slot: EventInput[] = tappedSlot
      ? [
          {
            id: 'tapped-slot',
            start: tappedSlot.toJSDate(),
            end: tappedSlot.plus({ minutes: 15 }).toJSDate(),
            display: 'background',
            classNames: ['tapped-slot'],
            editable: false,
          },
        ]
      : [];
    return [...tiles, ...regions, ...slot];
  }, [version, closing, tappedSlot, t, tileKind, drawTiles]);
}
