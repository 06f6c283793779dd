import type {
  DatesSetArg,
  EventClickArg,
  EventContentArg,
  EventDropArg,
  EventInput,
  EventMountArg,
  FormatterInput,
} from '@fullcalendar/core';
import itLocale from '@fullcalendar/core/locales/it';
import interactionPlugin, { type DateClickArg, type EventDragStartArg } from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import { Box, CircularProgress, useTheme } from '@mui/material';
import { DateTime } from 'luxon';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { CalendarState } from '../../../blocs/calendar/calendar_state';
import { EmployeeBloc } from '../../../blocs/employee/employee_bloc';
import { ConfirmPopUpBuilder } from '../../../components/dialog/confirm_popup';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { closeTopmostPopup, openPopup } from '../../../components/dialog/popup_host';
import {
  type ScrollWindow,
  screenWindow,
  useScrollWindow,
  useWidenedMargin,
  wholeWindow,
} from '../../../components/display/scroll_window';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useEqualValue } from '../../../core/react/equal_value';
import { useInject } from '../../../core/react/injector_context';
import { type RequestProgress, useRequest, useRequestBusy } from '../../../core/react/use_request';
import type { Ticket } from '../../../core/ticket';
import { useTranslationContext } from '../../../i18n/translation_provider';
import type { Employee } from '../../../models/employee/employee';
import { AgendaType } from '../../../models/enums/agenda_type';
import { EmployeeListExtensions } from '../../../models/enums/employee_role_utils';
import { ResponsiveLayout } from '../../../utils/responsive';
import { getLocaleName } from '../../../utils/text_utils';
import { HolidaysProvider } from '../holidays/holidays_provider';
import { CalendarDataProvider } from './calendar_data_provider';
import { CalendarProvider, type CalendarView } from './calendar_provider';
import { appointmentMinutes, roundToQuarterHour, slotOf } from './calendar_rules';
import { useDragEdgeMove } from './drag_edge_move';
import { isOverridable, runForceFlow } from './force_flow';
import type { Meeting } from './meeting';
import { OpacityCalendarManager } from './opacity_calendar_manager';
import { openAppointmentEditor } from './open_editor';
import { AppointmentTile, compactTile, compactTileClass } from './widgets/appointment_tile';
import { type CalendarController, CalendarHeader, stepCalendar } from './widgets/calendar_header';
import { type DayTileSetting, DayTileStyles, DayTiles } from './widgets/day_tile';
import { LoadingVeil } from './widgets/loading_veil';
import { quarterHourHeight, tileMinHeight } from './widgets/tile_layout';

const views: readonly CalendarView[] = ['day', 'week'];
const fcView = (view: CalendarView) => (view === 'day' ? 'timeGridDay' : 'timeGridWeek');
const accent = '#F88D97';
const holidayRed = 'rgba(255, 106, 85, 0.502)';
// The control rebuilds its view when an object option changes identity: these stay the same objects.
const plugins = [timeGridPlugin, interactionPlugin];
const locales = [itLocale];
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * The hour column's labels, "07:15": a function, since for a format object the control builds a date formatter for
 * every label each time it draws.
 */
const slotLabelFormat: FormatterInput = ({ date }) => `${twoDigits(date.hour)}:${twoDigits(date.minute)}`;

/**
 * The control, drawn again only when one of its options changes: the control itself draws its whole view again
 * whenever its parent does, and the page changes for much that the control does not show (the loading veil, the
 * chosen date, the staff list).
 */
const CalendarControl = memo(FullCalendar);

/** The height of a quarter-hour row, and the first hour drawn. */
const slotPx = quarterHourHeight;
const firstHour = 7;
/**
 * Below this many tiles the control gets every tile; above it, only those near the view. A day's tiles are whole
 * tiles, with their texts, pictures and labels, and a busy day has hundreds of them in five views' height: the day
 * view keeps to those near the view from fewer.
 */
export const calendarWindowFrom = { week: 300, day: 60 } as const;
/**
 * How far beyond the view those tiles reach, as a share of the view's height on each side: every tile the control
 * is given costs its draw, and a busy week has a thousand in two views' height.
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

/** What a closing period shows: its title. */
const backgroundContent = (arg: EventContentArg) => (arg.event.display === 'background' ? arg.event.title : undefined);

/** A horizontal swipe of at least this many pixels, off the tiles, moves the calendar by one view. */
const swipeDistance = 60;

/**
 * The move question's busy view: a spinner while the page's own move runs, nothing otherwise (the question's
 * button then takes taps). A hook of the question that shows it, so the question follows the move.
 */
function useMovingBusyView(move: RequestProgress): ReactNode {
  return useRequestBusy(move) ? <CircularProgress size={22} sx={{ color: '#FCFCFC' }} /> : null;
}

/** The same view for a question drawn by a later flow (the offer to force the move). */
const movingBusyView = (move: RequestProgress) => () => useMovingBusyView(move);

/** The move's question, with the spinner in its button while the move runs. */
function MoveQuestion(props: {
  title: string;
  description: string;
  move: RequestProgress;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { move, ...question } = props;
  const busyView = useMovingBusyView(move);
  return <ConfirmPopUpBuilder {...question} busyView={busyView} />;
}

/** The day and week calendar of the bookable employees' appointments, with drag-and-drop moves. */
export function CalendarPage() {
  const { t, locale } = useTranslationContext();
  const theme = useTheme();
  const router = useRouter();
  const mobile = ResponsiveLayout.isMobile();
  const calendarBloc = useInject(CalendarBloc);
  // The page's own moves: another page's move (the agenda's) neither closes this page's question nor ends its spinner.
  const move = useRequest(calendarBloc);
  const employeeBloc = useInject(EmployeeBloc);
  const dataProvider = useListenable(useInject(CalendarDataProvider));
  const provider = useListenable(useInject(CalendarProvider));
  const holidays = useListenable(useInject(HolidaysProvider));
  const opacity = useInject(OpacityCalendarManager);
  const calendarRef = useRef<FullCalendar>(null);
  const [range] = useState(() => {
    const now = DateTime.now();
    return { start: now.minus({ days: 182 }).toJSDate(), end: now.plus({ days: 365 }).toJSDate() };
  });
  // The control starts where the provider left it; later changes go through the controller.
  const [initial] = useState(() => ({
    view: fcView(provider.calendarView),
    ...(provider.selectedDate ? { date: provider.selectedDate.toJSDate() } : {}),
  }));
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [tappedSlot, setTappedSlot] = useState<DateTime | undefined>();
  /** How many of the move's questions are open: the plain one, then the one that offers to force it. */
  const movePopupsOpen = useRef(0);
  const scrolling = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  /** The control's scrolling box of the hours: it is made again with each view. */
  const [hours, setHours] = useState<HTMLElement | null>(null);
  const calendarView = provider.calendarView;
  const many = provider.dataSource.appointments.length > calendarWindowFrom[calendarView];
  // The first appointments are drawn with the tiles in view alone, and those beyond it once that drawing is on
  // screen: a crowded week's first tiles show the sooner.
  const margin = useWidenedMargin(many, calendarWindowMargin);
  const seen = useScrollWindow(hours, margin);
  /** While a tile is dragged, the tiles given to the control stay those of the drag's start. */
  const dragging = useRef(false);
  const band = useRef<ScrollWindow>(wholeWindow);
  // Until the control has its box of hours, the tiles of the window's first screen.
  if (!dragging.current) band.current = hours ? seen : screenWindow(margin);
  const touchStart = useRef<{ x: number; y: number; onTile: boolean } | undefined>(undefined);
  const [dayTiles] = useState(() => new DayTiles());
  useEffect(() => () => dayTiles.dispose(), [dayTiles]);

  // One controller for the page's life: it reads the control when asked, and the header is drawn again only when
  // what it shows changes.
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

  // A dragged tile held at the right or left edge moves the dates on or back, as the arrows do.
  const edgeMove = useDragEdgeMove(root, box, (side) => stepCalendar(controller, provider, calendarBloc, side));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.getBookableEmployees(employeeBloc);
      employeeBloc.fetchEmployees();
    });
    return () => cancelAnimationFrame(frame);
  }, [provider, employeeBloc]);

  /**
   * The days the page opens on are asked for at once, and the control is set up in the next frame, while the
   * server answers (setting it up takes a while); its first report of the days shown then asks for nothing more.
   */
  const opening = useRef<{ type: AgendaType; first: number } | undefined>(undefined);
  const [controlShown, setControlShown] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the days the page opens on
  useEffect(() => {
    const day = provider.calendarView === 'day';
    const first = (provider.selectedDate ?? DateTime.now()).startOf(day ? 'day' : 'week');
    const type = day ? AgendaType.day : AgendaType.week;
    opening.current = { type, first: first.toMillis() };
    calendarBloc.fetchCalendar(type, first);
    const frame = requestAnimationFrame(() => setControlShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useBlocListener(employeeBloc, (state) => {
    if (state.case === 'fetchedAll') setEmployees(EmployeeListExtensions.getBookableEmployees(state.employees));
  });

  const askMove = (meeting: Meeting, time: DateTime, force: boolean, title: string, description: string) => {
    movePopupsOpen.current += 1;
    let sent: Ticket<CalendarState> | undefined;
    void openPopup({
      kind: mobile ? 'sheet' : 'dialog',
      bare: true,
      dismissible: force,
      label: title,
      content: () => (
        <MoveQuestion
          title={title}
          description={description}
          move={move}
          onConfirm={() => {
            sent = move.send((bloc) => bloc.switchCalendarAppointment(time, force, meeting)) ?? sent;
          }}
          onCancel={() => {
            provider.onCancelAppointmentSwitch(meeting);
            if (ResponsiveLayout.isMobile()) closeTopmostPopup();
          }}
        />
      ),
    }).then(() => {
      movePopupsOpen.current -= 1;
      // However the question went away, a move not confirmed, or refused, puts the tile back.
      if (sent === undefined || sent.outcome?.case === 'errorSwitching') provider.onCancelAppointmentSwitch(meeting);
    });
  };

  const closeMovePopup = () => {
    if (movePopupsOpen.current > 0) closeTopmostPopup();
  };

  // A fetched week's tiles are built and drawn in a task of their own, after the one that read the answer: a busy
  // week's answer takes a while to read and its tiles a while to draw, and the page answers taps in between.
  const pendingDraw = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingDraw.current), []);
  useBlocListener(calendarBloc, (state, _previous, ticket) => {
    dataProvider.updateCalendarData(state);
    switch (state.case) {
      case 'fetched':
        clearTimeout(pendingDraw.current);
        pendingDraw.current = setTimeout(() => provider.getDataSource(dataProvider), 0);
        break;
      case 'getCalendarAppointment':
        provider.getDataSource(dataProvider);
        break;
      case 'errorFetching':
      case 'errorGettingCalendarAppointment':
        onErrorSnackBar(state.error.localizedString(t));
        break;
      case 'switched':
        if (!move.owns(ticket)) break;
        provider.onAppointmentSwitched();
        closeMovePopup();
        break;
      case 'errorSwitching': {
        if (!move.owns(ticket)) break;
        const meeting = state.meeting as Meeting;
        closeMovePopup();
        const question = runForceFlow({
          error: state.error,
          t,
          title: t.admin.appointment.update.title,
          before: () => provider.onCancelAppointmentSwitch(meeting),
          repeatWithForce: () => {
            move.send((bloc) => bloc.switchCalendarAppointment(state.dateTime, true, meeting));
          },
          busyView: movingBusyView(move),
        });
        if (isOverridable(state.error)) {
          movePopupsOpen.current += 1;
          void question.then(() => {
            movePopupsOpen.current -= 1;
          });
        }
        break;
      }
      default:
        break;
    }
  });

  const datesSet = (arg: DatesSetArg) => {
    requestAnimationFrame(() => {
      const view: CalendarView = arg.view.type === 'timeGridDay' ? 'day' : 'week';
      provider.setCalendarView(view);
      const first = DateTime.fromJSDate(arg.start);
      provider.setSelectedDate(first);
      const days = Math.round(DateTime.fromJSDate(arg.end).diff(first, 'days').days);
      const type = days < 2 ? AgendaType.day : AgendaType.week;
      const asked = opening.current;
      opening.current = undefined;
      // The arrows and the view chooser ask for their days themselves, just before the control reports them.
      const opened = asked?.type === type && asked.first === first.toMillis();
      if (!opened && !calendarBloc.isFetching(type, first)) calendarBloc.fetchCalendar(type, first);
      provider.getDataSource(dataProvider);
      setHours(box.current?.querySelector<HTMLElement>('.fc-timegrid-body')?.closest('.fc-scroller') ?? null);
    });
  };

  const dateClick = (arg: DateClickArg) => {
    const slot = slotOf(DateTime.fromJSDate(arg.date));
    setTappedSlot(slot);
    provider.setCalendarTapDetails({ date: slot, appointments: [] });
    openAppointmentEditor(router);
  };

  const eventClick = (arg: EventClickArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    if (!meeting) return;
    provider.setCalendarTapDetails({ date: meeting.from, appointments: [meeting] });
    openAppointmentEditor(router);
  };

  const eventDrop = (arg: EventDropArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    const dropped = arg.event.start;
    arg.revert();
    if (!meeting || !dropped) return;
    const time = roundToQuarterHour(DateTime.fromJSDate(dropped));
    // The tile stays where it was dropped until the outcome.
    provider.showMeetingAt(meeting, DateTime.fromJSDate(dropped));
    const format = (d: DateTime) => d.setLocale(getLocaleName()).toFormat('EEEE dd/MMMM/yyyy HH:mm');
    const { customer } = meeting.appointment;
    askMove(
      meeting,
      time,
      false,
      t.admin.appointment.update.title,
      t.admin.appointment.switch_appointment.description_confirm_switch({
        customerFullName: `${customer.name} ${customer.surname}`,
        startDate: format(meeting.appointment.appointmentDateTime),
        endDate: format(time),
      }),
    );
  };

  // The holidays' provider hands out a new list with every employee's holidays it fetches: the same periods keep
  // the control's items as they are.
  const closing = useEqualValue(holidays.closingPeriods);
  const version = provider.dataSource.version;
  const shown = many ? band.current : wholeWindow;
  const compact = many && calendarView === 'week';
  /**
   * How the tiles are made: components (the week's), or plain elements (the day's, the crowded week's). The control
   * keeps a tile's box while its id stays, and a box once filled by a component keeps that component whatever it is
   * given next: the ids name the way, so that a change of it gives every tile a box of its own.
   */
  const tileKind = calendarView === 'day' ? 'day' : compact ? 'compact' : 'week';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items change with the data source's version
  const events = useMemo<EventInput[]>(() => {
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

  // One function for as long as what the tiles show stays the same: a new one would make the control draw every
  // tile again.
  const fullContent = useCallback(
    (arg: EventContentArg) => {
      const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
      if (!meeting) return backgroundContent(arg);
      const tile = <AppointmentTile meeting={meeting} from={meeting.from} to={meeting.to} mobile={mobile} />;
      if (!arg.isMirror) return tile;
      // The copy under the finger or the pointer shows the time it has been dragged to.
      const start = arg.event.start ? DateTime.fromJSDate(arg.event.start) : meeting.from;
      return (
        <Box aria-hidden sx={{ position: 'relative', height: '100%' }}>
          {tile}
          <Box
            data-testid="drag-time"
            sx={{
              position: 'absolute',
              left: 0,
              bottom: '100%',
              mb: '2px',
              px: 0.5,
              borderRadius: '4px',
              whiteSpace: 'nowrap',
              fontSize: 15,
              lineHeight: '20px',
              backgroundColor: accent,
              color: theme.palette.background.default,
            }}
          >
            {start.setLocale(getLocaleName()).toFormat('h:mm a')}
          </Box>
        </Box>
      );
    },
    [mobile, theme],
  );
  const latestFullContent = useRef(fullContent);
  latestFullContent.current = fullContent;
  // A crowded week's tiles are too narrow for texts: plain buttons in the status colour, whatever the staff list
  // or the texts; only the dragged copy is a full tile.
  const compactContent = useCallback((arg: EventContentArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    if (!meeting) return backgroundContent(arg);
    if (arg.isMirror) return latestFullContent.current(arg);
    return { domNodes: [compactTile(meeting, { whole: arg.isStart && arg.isEnd })] };
  }, []);
  // The day's tiles are plain elements made once per appointment (see DayTiles).
  const daySetting = useMemo<DayTileSetting>(() => ({ mobile, employees, t }), [mobile, employees, t]);
  const dayContent = useCallback(
    (arg: EventContentArg) => {
      const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
      if (!meeting) return backgroundContent(arg);
      if (!arg.isMirror) return { domNodes: [dayTiles.tile(meeting, daySetting)] };
      const start = arg.event.start ? DateTime.fromJSDate(arg.event.start) : meeting.from;
      return { domNodes: [dayTiles.mirror(meeting, daySetting, start.setLocale(getLocaleName()).toFormat('h:mm a'))] };
    },
    [dayTiles, daySetting],
  );
  const eventContent = calendarView === 'day' ? dayContent : compact ? compactContent : fullContent;

  // The control keeps the handlers it was given first; each calls the page's latest one.
  const handlers = useRef({ datesSet, dateClick, eventClick, eventDrop });
  handlers.current = { datesSet, dateClick, eventClick, eventDrop };
  const [listeners] = useState(() => ({
    datesSet: (arg: DatesSetArg) => handlers.current.datesSet(arg),
    dateClick: (arg: DateClickArg) => handlers.current.dateClick(arg),
    eventClick: (arg: EventClickArg) => handlers.current.eventClick(arg),
    eventDrop: (arg: EventDropArg) => handlers.current.eventDrop(arg),
    eventDragStart: (arg: EventDragStartArg) => {
      dragging.current = true;
      edgeMove.started(arg.jsEvent);
    },
    eventDragStop: () => {
      dragging.current = false;
      edgeMove.stopped();
    },
    eventDidMount: (arg: EventMountArg) => dayTiles.shown(arg.el),
    eventWillUnmount: (arg: EventMountArg) => dayTiles.hidden(arg.el),
  }));

  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    const onTile = (event.target as Element).closest('.fc-event:not(.fc-bg-event)') !== null;
    touchStart.current = { x: touch.clientX, y: touch.clientY, onTile };
  };
  const onTouchEnd = (event: React.TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    const touch = event.changedTouches[0];
    if (!start || !touch || start.onTile) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    if (dx < 0) controller.forward();
    else controller.backward();
  };

  return (
    <Box
      ref={root}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        // While a tile is dragged, the dates it was taken to load under the veil and still take the drop.
        '&[data-tile-dragged] > [role="progressbar"]': { pointerEvents: 'none' },
      }}
    >
      <CalendarHeader controller={controller} views={views} />
      <DayTileStyles />
      <Box
        ref={box}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onScrollCapture={() => {
          if (!scrolling.current) {
            scrolling.current = true;
            opacity.handleScrollStart();
          }
          opacity.handleScrollStop();
          requestAnimationFrame(() => {
            scrolling.current = false;
          });
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundColor: theme.palette.background.default,
          '& .fc': { height: '100%', fontFamily: theme.typography.fontFamily },
          '& .fc-timegrid-slot': { height: `${quarterHourHeight}px` },
          '& .fc-timegrid-slot-label-cushion, & .fc-col-header-cell-cushion': {
            ...theme.typography.titleSmall,
            color: theme.palette.scheme.onSecondary,
          },
          '& .fc-day-today': { backgroundColor: 'rgba(248, 141, 151, 0.08) !important' },
          '& .fc-day-today .fc-col-header-cell-cushion': { color: accent },
          '& .fc-timegrid-event': { backgroundColor: 'transparent', border: 'none', boxShadow: 'none' },
          '& .fc-timegrid-event .fc-event-main': { padding: 0 },
          '& .fc-bg-event': { opacity: 1 },
          '& .fc-bg-event .fc-event-title': { color: '#fff', ...theme.typography.titleMedium, fontStyle: 'normal' },
          '& .tapped-slot': { background: 'transparent', border: `2px solid ${accent}`, borderRadius: '4px' },
          '& .fc-timeGridDay-view .fc-timegrid-col-events': { marginRight: '30px' },
          '& .fc-timegrid-event.fc-event-mirror': { overflow: 'visible', zIndex: 10 },
          [`& .${compactTileClass}`]: {
            all: 'unset',
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: '5px',
            cursor: 'pointer',
          },
          [`& .${compactTileClass}:focus-visible`]: { outline: `2px solid ${accent}`, outlineOffset: -2 },
        }}
      >
        {controlShown && (
          <CalendarControl
            ref={calendarRef}
            plugins={plugins}
            initialView={initial.view}
            {...(initial.date ? { initialDate: initial.date } : {})}
            headerToolbar={false}
            locales={locales}
            locale={locale}
            firstDay={1}
            validRange={range}
            slotMinTime="07:00:00"
            slotMaxTime="23:00:00"
            slotDuration="00:15:00"
            snapDuration="00:01:00"
            slotLabelInterval="00:15:00"
            slotLabelFormat={slotLabelFormat}
            allDaySlot={false}
            // Appointments at the same time stand side by side: a later tile never covers an earlier one's texts.
            slotEventOverlap={false}
            eventMinHeight={tileMinHeight}
            nowIndicator
            editable
            eventDurationEditable={false}
            eventLongPressDelay={500}
            dragScroll
            height="100%"
            expandRows={false}
            events={events}
            eventContent={eventContent}
            displayEventTime={false}
            {...listeners}
          />
        )}
      </Box>
      {dataProvider.loading && <LoadingVeil testId="calendar-loading" accent={accent} zIndex={5} />}
    </Box>
  );
}
