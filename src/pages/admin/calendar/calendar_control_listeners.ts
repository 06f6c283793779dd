import type { DatesSetArg } from '@fullcalendar/core';
import type { DateClickArg, EventReceiveArg } from '@fullcalendar/interaction';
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
  /** How many minutes below its start the tile being dragged was picked up (see useTileContent). */
  readonly grab: RefObject<number>;
}

/**
 * What a tile of the page's layer reports: a drag's start and end (the control reports the drop itself, as
 * received), and a press.
 */
export interface TileDrags {
  started(meeting: Meeting | undefined, jsEvent: Event): void;
  stopped(): void;
  open(meeting: Meeting): void;
}

/**
 * The control's listeners: the days it shows, a tap on a slot, a tile let go over a slot; and what the layer's tiles
 * report (see TileDrags). The control keeps the handlers it was given first; each calls the page's latest one.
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

  /**
   * Asks whether to move `meeting` to start at the quarter hour nearest `start`; the tile waits there meanwhile,
   * showing the time asked for. Let go at its own start, it is drawn there again and nothing is asked.
   */
  const askDropped = (meeting: Meeting, start: DateTime) => {
    const time = roundToQuarterHour(start);
    if (time.toMillis() === meeting.from.toMillis()) {
      provider.onCancelAppointmentSwitch(meeting);
      return;
    }
    provider.showMeetingAt(meeting, time);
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
   * A tile let go over a slot, reported by the control as received: its own copy goes, and the tile starts as far
   * from where it started as the pointer has moved since it was picked up.
   */
  const eventReceive = (arg: EventReceiveArg) => {
    const meeting = arg.event.extendedProps.meeting as Meeting | undefined;
    const pointed = arg.event.start;
    arg.revert();
    if (drag.current) drag.current.reported = true;
    if (!meeting || !pointed) return;
    askDropped(meeting, DateTime.fromJSDate(pointed).minus({ minutes: reach.grab.current ?? 0 }));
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
  const handlers = useRef({ datesSet, dateClick, openMeeting, eventReceive, dragStarted, dragStopped });
  handlers.current = { datesSet, dateClick, openMeeting, eventReceive, dragStarted, dragStopped };
  const [tileDrags] = useState<TileDrags>(() => ({
    started: (meeting, jsEvent) => {
      reach.edgeMove.started(jsEvent);
      const picked = reach.edgeMove.pickedAt();
      reach.grab.current = meeting && picked ? Math.round(picked.diff(meeting.from, 'minutes').minutes) : 0;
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
    eventReceive: (arg: EventReceiveArg) => handlers.current.eventReceive(arg),
  }));
  return { listeners, tileDrags };
}
