import type { DateTime } from 'luxon';
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import type { Lookup } from '../../core/injector';
import { type HeldAnswer, ReadAhead } from '../../core/read_ahead';
import {
  CalendarError,
  CheckInCalendarAppointmentError,
  CreateCalendarAppointmentError,
  DeleteCalendarAppointmentError,
  FetchCalendarError,
  SwitchCalendarAppointmentError,
  UpdateCalendarAppointmentError,
} from '../../error/scheduling_errors';
import type { Appointment } from '../../models/appointment/appointment';
import type { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import { AgendaType } from '../../models/enums/agenda_type';
import type { DeleteCalendarAppointmentStatus } from '../../models/enums/delete_calendar_appointment_status';
import { CalendarRepository } from '../../repositories/calendar_repository';
import type { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
import { whenIdle } from '../../utils/when_idle';
import { errorOfFailure, runHandler, runLatestHandler, withOutcome } from '../handler_failure';
import {
  CalendarEvent,
  type CheckInCalendarEvent,
  type CreateCalendarEvent,
  type DeleteCalendarEvent,
  type FetchCalendarEvent,
  type GetCalendarAppointmentEvent,
  type Meeting,
  type SwitchCalendarEvent,
  type UpdateCalendarEvent,
} from './calendar_event';
import { CalendarState } from './calendar_state';

const owner = 'CalendarBloc';

/** How long a day read ahead is held at most: past that, others have likely changed it. */
export const heldDayMaxAgeMs = 2 * 60_000;

/** How a read ahead waits for its turn: while the page has nothing else to do. */
export type ReadAheadSchedule = (run: () => void) => () => void;

/** The first day a fetch of `agendaType` at `day` reads: the day itself, or the Monday of its week. */
const firstDayOf = (agendaType: AgendaType, day: DateTime): number =>
  day.startOf(agendaType === AgendaType.week ? 'week' : 'day').toMillis();

/**
 * The staff calendar: the appointments of a day or a week, one appointment read again, and creating, changing,
 * moving, checking in and deleting appointments. A refused create, update or move keeps what the page needs to
 * repeat it with force true.
 */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  static readonly declaredName: string = 'CalendarBloc';
  /** Its place in the injector, filled when the staff area first asks for it. */
  static readonly fromInjector = (get: Lookup): CalendarBloc => new CalendarBloc(get(CalendarRepository));

  /**
   * The days next to a crowded day shown, read while the page is idle, so that moving to one draws it at once. They
   * go to the repository past `latestWins`: a read ahead neither replaces the page's own read nor is replaced by it.
   */
  readonly #daysAhead: ReadAhead<DateTime, readonly AppointmentCalendar[]>;

  constructor(
    private readonly calendarRepository: CalendarRepository,
    readAheadSchedule: ReadAheadSchedule = (run) => whenIdle(run),
  ) {
    super(CalendarState.none);
    this.#daysAhead = new ReadAhead(
      (day) => this.calendarRepository.fetchCalendar(AgendaType.day, day),
      (day) => day.startOf('day').toMillis(),
      { maxAgeMs: heldDayMaxAgeMs, schedule: readAheadSchedule },
    );
    this.on('fetchCalendar', (event, emit) => this.onFetchCalendar(event, emit));
    this.on('getCalendarAppointment', (event, emit) => this.onGetAppointment(event, emit));
    this.on('create', (event, emit) => this.onCreate(event, emit));
    this.on('update', (event, emit) => this.onUpdate(event, emit));
    this.on('delete', (event, emit) => this.onDelete(event, emit));
    this.on('checkIn', (event, emit) => this.onCheckIn(event, emit));
    this.on('switched', (event, emit) => this.onSwitch(event, emit));
  }

  /** The days the latest fetch asks for (a day, or a week by its Monday), and whether it has answered. */
  #latestFetch: { agendaType: AgendaType; first: number; answered: boolean } | undefined;

  fetchCalendar(agendaType: AgendaType, selectedDay: DateTime): Ticket<CalendarState> {
    this.#latestFetch = { agendaType, first: firstDayOf(agendaType, selectedDay), answered: false };
    return this.add(CalendarEvent.fetchCalendar({ selectedDay, agendaType }));
  }

  /**
   * Whether the latest fetch asks for the days of `agendaType` at `selectedDay` and has not answered yet: asking
   * for them again would only read the same answer twice.
   */
  isFetching(agendaType: AgendaType, selectedDay: DateTime): boolean {
    const latest = this.#latestFetch;
    return (
      latest !== undefined &&
      !latest.answered &&
      latest.agendaType === agendaType &&
      latest.first === firstDayOf(agendaType, selectedDay)
    );
  }

  /** Reads the day after `day` and the day before it ahead, one at a time while the page is idle. */
  readDaysAround(day: DateTime): void {
    const shown = day.startOf('day');
    this.#daysAhead.want([shown.plus({ days: 1 }), shown.minus({ days: 1 })]);
  }

  /** The answer read ahead for `day`, handed out once; none when it was not read, failed, or was dropped. */
  takeHeldDay(day: DateTime): HeldAnswer<readonly AppointmentCalendar[]> | undefined {
    return this.#daysAhead.take(day);
  }

  /** Forgets the days read ahead, and the answer of the one being read: what they show may have changed. */
  dropHeldDays(): void {
    this.#daysAhead.drop();
  }

  /**
   * A change the page makes: the days read ahead are dropped as it is sent, and again once it has ended (a read
   * ahead sent meanwhile may have been answered either side of it).
   */
  #change(ticket: Ticket<CalendarState>): Ticket<CalendarState> {
    this.#daysAhead.drop();
    ticket.whenSettled(() => this.#daysAhead.drop());
    return ticket;
  }

  getCalendarAppointment(appointmentId: string): Ticket<CalendarState> {
    return this.add(CalendarEvent.getCalendarAppointment({ appointmentId }));
  }

  createCalendarAppointment(appointment: CreateCalendarAppointmentRequest, force: boolean): Ticket<CalendarState> {
    return this.#change(this.add(CalendarEvent.create({ appointment, force })));
  }

  updateCalendarAppointment(appointment: Appointment, force: boolean): Ticket<CalendarState> {
    return this.#change(this.add(CalendarEvent.update({ appointment, force })));
  }

  deleteCalendarAppointment(
    appointment: Appointment,
    options: { status?: DeleteCalendarAppointmentStatus; deleteAllAppointments?: boolean } = {},
  ): Ticket<CalendarState> {
    return this.#change(
      this.add(
        CalendarEvent.delete({
          appointment,
          status: options.status ?? null,
          deleteAllAppointments: options.deleteAllAppointments ?? null,
        }),
      ),
    );
  }

  checkInCalendarAppointment(appointmentId: string): Ticket<CalendarState> {
    return this.#change(this.add(CalendarEvent.checkIn({ appointmentId })));
  }

  switchCalendarAppointment(appointmentDateTime: DateTime, force: boolean, meeting: Meeting): Ticket<CalendarState> {
    return this.#change(this.add(CalendarEvent.switched({ meeting, appointmentDateTime, force })));
  }

  /** Only the latest fetch answers: a late answer for a day the user left never replaces the day shown now. */
  private onFetchCalendar(event: FetchCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runLatestHandler(emit, {
      progress: CalendarState.fetching,
      call: () =>
        this.latestWins('fetchCalendar', () =>
          this.calendarRepository.fetchCalendar(event.agendaType, event.selectedDay),
        ),
      // Only the latest fetch's answer comes here: a superseded one is dropped before.
      success: (appointmentCalendar) => {
        if (this.#latestFetch) this.#latestFetch.answered = true;
        return CalendarState.fetched({ appointmentCalendar });
      },
      failure: (failure) => {
        if (this.#latestFetch) this.#latestFetch.answered = true;
        return CalendarState.errorFetching({ error: withOutcome(failure, new FetchCalendarError()) });
      },
      logLine: `${owner}: fetching the calendar failed`,
    });
  }

  /**
   * Only the latest read of one appointment answers: two messages about it send two requests, and an answer
   * overtaken by a later request's never replaces what that one brings.
   */
  private onGetAppointment(event: GetCalendarAppointmentEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runLatestHandler(emit, {
      progress: CalendarState.gettingCalendarAppointment,
      call: () =>
        this.latestWins(`appointment:${event.appointmentId}`, () =>
          this.calendarRepository.getCalendarAppointment(event.appointmentId),
        ),
      success: (appointment) => CalendarState.getCalendarAppointment({ appointment }),
      failure: () => CalendarState.errorGettingCalendarAppointment({ error: new FetchCalendarError() }),
      logLine: `${owner}: reading an appointment failed`,
    });
  }

  private onCreate(event: CreateCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runHandler(emit, {
      progress: CalendarState.creating,
      call: () => this.calendarRepository.createCalendarAppointment(event.appointment, event.force),
      success: () => CalendarState.created({ request: event.appointment }),
      failure: (failure) =>
        CalendarState.errorCreated({
          error: withOutcome(
            failure,
            errorOfFailure(failure, CalendarError.fromMessage, () => new CreateCalendarAppointmentError()),
          ),
          request: event.appointment,
        }),
      logLine: `${owner}: creating an appointment failed`,
    });
  }

  private onUpdate(event: UpdateCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runHandler(emit, {
      progress: CalendarState.updating,
      call: () => this.calendarRepository.updateCalendarAppointment(event.appointment, event.force),
      success: () => CalendarState.updated({ appointmentId: event.appointment.appointmentId }),
      failure: (failure) =>
        CalendarState.errorUpdating({
          error: errorOfFailure(failure, CalendarError.fromMessage, () => new UpdateCalendarAppointmentError()),
          appointment: event.appointment,
        }),
      logLine: `${owner}: updating an appointment failed`,
    });
  }

  private onDelete(event: DeleteCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runHandler(emit, {
      progress: CalendarState.deleting,
      call: () =>
        this.calendarRepository.deleteCalendarAppointment(
          event.appointment,
          event.deleteAllAppointments ?? undefined,
          event.status ?? undefined,
        ),
      success: () => CalendarState.deleted({ appointmentId: event.appointment.appointmentId }),
      failure: () =>
        CalendarState.errorDeleting({
          error: new DeleteCalendarAppointmentError(),
          appointmentId: event.appointment.appointmentId,
        }),
      logLine: `${owner}: deleting an appointment failed`,
    });
  }

  private onCheckIn(event: CheckInCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runHandler(emit, {
      progress: CalendarState.checking,
      call: () => this.calendarRepository.checkInCalendarAppointment(event.appointmentId),
      success: () => CalendarState.checked({ appointmentId: event.appointmentId }),
      failure: () =>
        CalendarState.errorChecking({
          error: new CheckInCalendarAppointmentError(),
          appointmentId: event.appointmentId,
        }),
      logLine: `${owner}: checking in an appointment failed`,
    });
  }

  private onSwitch(event: SwitchCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    return runHandler(emit, {
      progress: CalendarState.switching,
      call: () =>
        this.calendarRepository.switchCalendarAppointment(
          event.meeting.appointment.appointmentId,
          event.appointmentDateTime,
          event.force,
        ),
      success: () => CalendarState.switched,
      failure: (failure) =>
        CalendarState.errorSwitching({
          error: errorOfFailure(failure, CalendarError.fromMessage, () => new SwitchCalendarAppointmentError()),
          meeting: event.meeting,
          dateTime: event.appointmentDateTime,
        }),
      logLine: `${owner}: moving an appointment failed`,
    });
  }
}
