import type { EventInput } from '@fullcalendar/core';
import { alpha } from '@mui/material/styles';
import type { DateTime } from 'luxon';
import { type RefObject, useMemo, useRef } from 'react';
import {
  type ScrollWindow,
  screenWindow,
  useScrollWindow,
  useWidenedMargin,
  wholeWindow,
} from '../../../components/display/scroll_window';
import { kCss } from '../../../constants/colors';
import { useEqualValue } from '../../../core/react/equal_value';
import type { Translations } from '../../../i18n/en';
import type { Holiday } from '../../../models/working_time/holiday';
import { firstHour } from './calendar_control';
import type { CalendarProvider, CalendarView } from './calendar_provider';
import { appointmentMinutes } from './calendar_rules';
import type { Meeting } from './meeting';
import { quarterHourHeight } from './widgets/tile_layout';

const holidayRed = alpha(kCss.coral, 0.502);
/** The height of a quarter-hour row. */
const slotPx = quarterHourHeight;

/**
 * Below this many tiles the control gets every tile; above it, only those near the view. A day's tiles are whole
 * tiles, with their texts, pictures and labels, and a busy day has hundreds of them in five views' height: the day
 * view keeps to those near the view from fewer.
 */
export const calendarWindowFrom = { week: 300, day: 60 } as const;
/**
 * How far beyond the view those tiles reach, as a share of the view's height on each side: every tile the control
 * is given costs its draw, and a busy week has a thousand in two views' height. The control draws every tile again
 * whenever the tiles it is given change (far longer than a frame in a crowded view): the tiles follow a scroll once
 * it has rested, and a scroll beyond them shows their hours empty until then.
 */
const calendarWindowMargin = 0.25;

/**
 * Whether a tile lies, by its time of day, in the band `shown` (pixels below the first hour) of any day. A tile
 * keeps its length when it is moved, so its end is its start and its appointment's minutes: thousands of tiles
 * are checked at each scroll step, and date arithmetic for each would cost more than the drawing it saves.
 */
function inBand(meeting: Meeting, shown: ScrollWindow): boolean {
  const start = meeting.from.hour * 60 + meeting.from.minute;
  const end = start + appointmentMinutes(meeting.appointment);
  const px = (minute: number) => (minute - firstHour * 60) * (slotPx / 15);
  const bottom = end < 24 * 60 ? px(end) : Infinity;
  return px(start) < shown.bottom && bottom > shown.top;
}

export interface TileWindow {
  /** More tiles than the view draws whole: the control gets those near the view. */
  readonly many: boolean;
  /** The band whose tiles the control gets. */
  readonly shown: ScrollWindow;
  /** Set while a tile is dragged: the band stays the one of the drag's start. */
  readonly dragging: RefObject<boolean>;
}

/** Which of the view's tiles the control gets, from the scrolling box of the hours (`hours`) once it is there. */
export function useTileWindow(hours: HTMLElement | null, view: CalendarView, count: number): TileWindow {
  const many = count > calendarWindowFrom[view];
  // The first appointments are drawn with the tiles in view alone, and those beyond it once that drawing is on
  // screen: a crowded week's first tiles show the sooner.
  const margin = useWidenedMargin(many, calendarWindowMargin);
  const seen = useScrollWindow(hours, margin, { settled: true });
  const dragging = useRef(false);
  const band = useRef<ScrollWindow>(wholeWindow);
  // Until the control has its box of hours, the tiles of the window's first screen.
  if (!dragging.current) band.current = hours ? seen : screenWindow(margin);
  return { many, shown: many ? band.current : wholeWindow, dragging };
}

/**
 * The control's items: the tiles in `shown`, the closing periods and the slot last tapped. They are made again
 * with the data source's version, not with every drawing of the page.
 */
export function useCalendarEvents(options: {
  readonly provider: CalendarProvider;
  readonly closingPeriods: readonly Holiday[];
  readonly tappedSlot: DateTime | undefined;
  readonly t: Translations;
  readonly shown: ScrollWindow;
  /** How the tiles are made: the ids name it (see the page). */
  readonly tileKind: 'day' | 'compact' | 'week';
}): EventInput[] {
  const { provider, tappedSlot, t, shown, tileKind } = options;
  // The holidays' provider hands out a new list with every employee's holidays it fetches: the same periods keep
  // the control's items as they are.
  const closing = useEqualValue(options.closingPeriods);
  const version = provider.dataSource.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items change with the data source's version
  return useMemo<EventInput[]>(() => {
    const meetings = provider.dataSource.appointments;
    const drawn = shown === wholeWindow ? meetings : meetings.filter((meeting) => inBand(meeting, shown));
    const tiles: EventInput[] = drawn.map((meeting) => ({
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
  }, [version, closing, tappedSlot, t, shown, tileKind]);
}
