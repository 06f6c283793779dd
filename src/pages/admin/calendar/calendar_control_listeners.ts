import type { DatesSetArg, EventClickArg, EventDropArg, EventMountArg } from '@fullcalendar/core';
import type { DateClickArg, EventDragStartArg, EventReceiveArg } from '@fullcalendar/interaction';
import { DateTime } from 'luxon';
import { type RefObject, useRef, useState } from 'react';
import type { CalendarBloc } from '../../../blocs/calendar/calendar_bloc';
import type { StackRouter } from '../../../core/navigation/navigator';
import type { Translations } from '../../../i18n/en';
import { AgendaType } from '../../../models/enums/agenda_type';
import { getLocaleName } from '../../../utils/text_utils';
import type { AskMove } from './calendar_answers';
import type { CalendarDataProvider } from './calendar_data_provider';
import type { OpeningRead } from './calendar_opening';
import type { CalendarProvider, CalendarView } from './calendar_provider';
import { roundToQuarterHour, slotOf } from './calendar_rules';
import type { DragEdgeMove } from './drag_edge_move';
import type { Meeting } from './meeting';
import { openAppointmentEditor } from './open_editor';
import type { DayTiles } from './widgets/day_tile';

/** What the control's reports reach of the page. */
export interface ControlReach {
  readonly t: Translations;
  readonly router: StackRouter;
  readonly calendarBloc: CalendarBloc;
  readonly provider: CalendarProvider;
  readonly dataProvider: CalendarDataProvider;
  readonly opening: RefObject<OpeningRead>;
  /** The page's box of the control, where the scrolling box of the hours is found. */
  readonly box: RefObject<HTMLDivElement | null>;
  readonly setHours: (hours: HTMLElement | null) => void;
  readonly setTappedSlot: (slot: DateTime) => void;
  readonly askMove: AskMove;
  readonly edgeMove: DragEdgeMove;
  readonly dayTiles: DayTiles;
}

/**
 * What a tile drawn by the page rather than by the control reports: a drag's start and end (the control reports the
 * drop itself, as received), and a press.
 */
export interface TileDrags {
  started(meeting: Meeting | undefined, jsEvent: Event, el: Element): void;
  stopped(): void;
  open(meeting: Meeting): void;
}

/**
 * The control's listeners: the days it shows, a tap on a slot or a tile, a dropped tile, a drag's start and end, a
 * tile's box made and gone. The control keeps the handlers it was given first; each calls the page's latest one.
 */
export function useControlListeners(reach: ControlReach) {
  const { t, router, calendarBloc, provider, dataProvider, opening, box, setHours, setTappedSlot, askMove } = reach;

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

  const openMeeting = (meeting: Meeting) => {
    provider.setCalendarTapDetails({ date: meeting.from, appointments: [meeting] });
    openAppointmentEditor(router);
  };

  const eventClick = (arg: EventClickArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    if (meeting) openMeeting(meeting);
  };

  /**
   * Asks whether to move `meeting` to where it was let go, `dropped`; the tile waits there meanwhile. Let go where
   * it was, it is drawn there again (the control may have taken its own copy away) and nothing is asked.
   */
  const askDropped = (meeting: Meeting, dropped: DateTime) => {
    if (dropped.toMillis() === meeting.from.toMillis()) {
      provider.onCancelAppointmentSwitch(meeting);
      return;
    }
    const time = roundToQuarterHour(dropped);
    provider.showMeetingAt(meeting, dropped);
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

  /**
   * A tile let go over a slot. The control reports it as dropped, or, when the page gave it new items or texts
   * between the last place it found under the pointer and the drop, as received from another calendar: either
   * way the control's own copy goes, and the page shows the tile at its new time until the question's outcome.
   */
  const eventDrop = (arg: EventDropArg | EventReceiveArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    const dropped = arg.event.start;
    arg.revert();
    if (drag.current) drag.current.reported = true;
    if (!meeting || !dropped) return;
    askDropped(meeting, DateTime.fromJSDate(dropped));
  };

  /**
   * The drag has ended; the control reports the drop, if any, right after. A tile let go at an edge where the
   * control saw no slot (over the hours, beyond the last day) lands where the edge move puts it.
   */
  const dragStopped = () => {
    const ended = drag.current;
    if (!ended) return;
    queueMicrotask(() => {
      if (drag.current === ended) drag.current = undefined;
      const atEdge = reach.edgeMove.edgeDrop(ended.start);
      if (!ended.reported && atEdge) askDropped(ended.meeting, atEdge);
    });
  };

  const dragStarted = (meeting: Meeting | undefined) => {
    drag.current = meeting ? { meeting, start: meeting.from, reported: false } : undefined;
  };

  /** The tile being dragged, and whether the control has reported its drop. */
  const drag = useRef<{ meeting: Meeting; start: DateTime; reported: boolean } | undefined>(undefined);
  const handlers = useRef({ datesSet, dateClick, eventClick, openMeeting, eventDrop, dragStarted, dragStopped });
  handlers.current = { datesSet, dateClick, eventClick, openMeeting, eventDrop, dragStarted, dragStopped };
  const [tileDrags] = useState<TileDrags>(() => ({
    started: (meeting, jsEvent, el) => {
      reach.edgeMove.started(jsEvent, el);
      handlers.current.dragStarted(meeting);
    },
    stopped: () => {
      reach.edgeMove.stopped();
      handlers.current.dragStopped();
    },
    open: (meeting) => handlers.current.openMeeting(meeting),
  }));
  const [listeners] = useState(() => ({
    datesSet: (arg: DatesSetArg) => handlers.current.datesSet(arg),
    dateClick: (arg: DateClickArg) => handlers.current.dateClick(arg),
    eventClick: (arg: EventClickArg) => handlers.current.eventClick(arg),
    eventDrop: (arg: EventDropArg) => handlers.current.eventDrop(arg),
    eventReceive: (arg: EventReceiveArg) => handlers.current.eventDrop(arg),
    eventDragStart: (arg: EventDragStartArg) =>
      tileDrags.started(arg.event.extendedProps.meeting as Meeting | undefined, arg.jsEvent, arg.el),
    eventDragStop: () => tileDrags.stopped(),
    eventDidMount: (arg: EventMountArg) => reach.dayTiles.shown(arg.el),
    eventWillUnmount: (arg: EventMountArg) => reach.dayTiles.hidden(arg.el),
  }));
  return { listeners, tileDrags };
}
