import type { CalendarOptions, FormatterInput } from '@fullcalendar/core';
import itLocale from '@fullcalendar/core/locales/it';
import interactionPlugin from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import type { Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { DateTime } from 'luxon';
import { memo, type RefObject, useState } from 'react';
import { kCss } from '../../../constants/colors';
import { getLocaleName, StringExtension } from '../../../utils/text_utils';
import type { CalendarView } from './calendar_provider';
import type { CalendarController } from './widgets/calendar_header';
import { draggedAttribute, layerSlotClass, tileLayerClass } from './widgets/tile_layer';
import { quarterHourHeight, tileMinHeight } from './widgets/tile_layout';

/** The views the header offers, and the control's name of each. */
export const views: readonly CalendarView[] = ['day', 'week'];
export const fcView = (view: CalendarView) => (view === 'day' ? 'timeGridDay' : 'timeGridWeek');
export const accent = kCss.pink;
/** The first hour drawn. */
export const firstHour = 7;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * The hour column's labels, "07:15": a function, since for a format object the control builds a date formatter for
 * every label each time it draws.
 */
const slotLabelFormat: FormatterInput = ({ date }) => `${twoDigits(date.hour)}:${twoDigits(date.minute)}`;
/** The day headers, "Mon 21" ("Lun 21"): the agenda's pattern in the app's language, not the control's own. */
const dayHeaderFormat: FormatterInput = ({ date }) =>
  StringExtension.capitalize(
    DateTime.local(date.year, date.month + 1, date.day)
      .setLocale(getLocaleName())
      .toFormat('EEE dd'),
  );

/**
 * The control's options that never change. The control rebuilds its view when an object option changes identity:
 * these stay the same objects.
 */
export const fixedOptions: CalendarOptions = {
  plugins: [timeGridPlugin, interactionPlugin],
  headerToolbar: false,
  locales: [itLocale],
  firstDay: 1,
  slotMinTime: '07:00:00',
  slotMaxTime: '23:00:00',
  slotDuration: '00:15:00',
  snapDuration: '00:01:00',
  slotLabelInterval: '00:15:00',
  slotLabelFormat,
  dayHeaderFormat,
  allDaySlot: false,
  // The control draws no tile of its own (the page's layer does, see TileLayer): only a dragged tile's copy, at
  // least a tile's least height high.
  eventMinHeight: tileMinHeight,
  nowIndicator: true,
  editable: false,
  eventLongPressDelay: 500,
  dragScroll: true,
  // A tile let go where it cannot land goes back at once: the control reports the drag's end only after its
  // copy has flown back, and the page settles a drop let go at an edge on that report.
  dragRevertDuration: 0,
  height: '100%',
  expandRows: false,
  displayEventTime: false,
};

/**
 * The control, drawn again only when one of its options changes: the control itself draws its whole view again
 * whenever its parent does, and the page changes for much that the control does not show (the loading veil, the
 * chosen date, the staff list).
 */
export const CalendarControl = memo(FullCalendar);

/** The dates the control may show: half a year back, a year ahead of the page's opening. */
export function validRangeFromNow(): { start: Date; end: Date } {
  const now = DateTime.now();
  return { start: now.minus({ days: 182 }).toJSDate(), end: now.plus({ days: 365 }).toJSDate() };
}

/**
 * One controller for the page's life: it reads the control when asked, and the header is drawn again only when
 * what it shows changes.
 */
export function useCalendarController(calendarRef: RefObject<FullCalendar | null>): CalendarController {
  const [controller] = useState<CalendarController>(() => {
    const api = () => calendarRef.current?.getApi();
    return {
      get view() {
        return api()?.view.type === 'timeGridDay' ? 'day' : 'week';
      },
      get displayDate() {
        const date = api()?.getDate();
        return date ? DateTime.fromJSDate(date) : undefined;
      },
      setView: (view) => api()?.changeView(fcView(view)),
      setDisplayDate: (date) => api()?.gotoDate(date.toJSDate()),
      forward: () => api()?.next(),
      backward: () => api()?.prev(),
    };
  });
  return controller;
}

/** The look of the control's grid, its tiles and its closing periods in the page's theme. */
export function calendarBoxSx(theme: Theme) {
  return {
    flex: 1,
    minHeight: 0,
    backgroundColor: theme.palette.background.default,
    '& .fc': { height: '100%', fontFamily: theme.typography.fontFamily },
    // Scrolling boxes of the page's own colour: the browser moves an opaque box's content as it is, where it
    // paints a see-through one's again at every frame of a scroll (on screens of one pixel to the point).
    '& .fc-scroller': { backgroundColor: theme.palette.background.default },
    '& .fc-timegrid-slot': { height: `${quarterHourHeight}px` },
    '& .fc-timegrid-slot-label-cushion, & .fc-col-header-cell-cushion': {
      ...theme.typography.titleSmall,
      color: theme.palette.scheme.onSecondary,
    },
    '& .fc-day-today': { backgroundColor: `${alpha(kCss.pink, 0.08)} !important` },
    '& .fc-day-today .fc-col-header-cell-cushion': { color: accent },
    '& .fc-timegrid-event': { backgroundColor: 'transparent', border: 'none', boxShadow: 'none' },
    '& .fc-timegrid-event .fc-event-main': { padding: 0 },
    '& .fc-bg-event': { opacity: 1 },
    '& .fc-bg-event .fc-event-title': { color: kCss.white, ...theme.typography.titleMedium, fontStyle: 'normal' },
    '& .tapped-slot': { background: 'transparent', border: `2px solid ${accent}`, borderRadius: '4px' },
    '& .fc-timeGridDay-view .fc-timegrid-col-events': { marginRight: '30px' },
    '& .fc-timegrid-event.fc-event-mirror': { overflow: 'visible', zIndex: 10 },
    // The tiles, drawn by the page over each day column where the control would draw its own: over the closing
    // periods (2 in the column), under the control's box of a dragged tile's copy (3) and the time now (4), so
    // that the copy is drawn over every tile of every column.
    [`& .${tileLayerClass}`]: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      margin: '0 2.5% 0 2px',
      zIndex: 2,
      pointerEvents: 'none',
    },
    [`& .fc-timeGridDay-view .${tileLayerClass}`]: { marginRight: '30px' },
    [`& .${layerSlotClass}`]: {
      position: 'absolute',
      boxSizing: 'border-box',
      paddingBottom: '1px',
      pointerEvents: 'auto',
      background: 'transparent',
      border: 'none',
    },
    [`& .${layerSlotClass}[${draggedAttribute}]`]: { visibility: 'hidden' },
    // A focused tile's ring is drawn over its neighbours.
    [`& .${layerSlotClass}:focus-within`]: { zIndex: 1 },
  } as const;
}
