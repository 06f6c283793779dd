import type { DateTime } from 'luxon';
import { Bloc, type Emitter } from '../../core/bloc';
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
import type { AgendaType } from '../../models/enums/agenda_type';
import type { DeleteCalendarAppointmentStatus } from '../../models/enums/delete_calendar_appointment_status';
import type { CalendarRepository } from '../../repositories/calendar_repository';
import type { CreateCalendarAppointmentRequest } from '../../services/network/requests/create_calendar_appointment_request';
import { errorOfFailure, logFailure } from '../handler_failure';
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

/**
 * The staff calendar: the appointments of a day or a week, one appointment read again, and creating, changing,
 * moving, checking in and deleting appointments. A refused create, update or move keeps what the page needs to
 * repeat it with force true.
 */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  constructor(private readonly calendarRepository: CalendarRepository) {
    super(CalendarState.none);
    this.on('fetchCalendar', (event, emit) => this.onFetchCalendar(event, emit));
    this.on('getCalendarAppointment', (event, emit) => this.onGetAppointment(event, emit));
    this.on('create', (event, emit) => this.onCreate(event, emit));
    this.on('update', (event, emit) => this.onUpdate(event, emit));
    this.on('delete', (event, emit) => this.onDelete(event, emit));
    this.on('checkIn', (event, emit) => this.onCheckIn(event, emit));
    this.on('switched', (event, emit) => this.onSwitch(event, emit));
  }

  fetchCalendar(agendaType: AgendaType, selectedDay: DateTime): void {
    this.add(CalendarEvent.fetchCalendar({ selectedDay, agendaType }));
  }

  getCalendarAppointment(appointmentId: string): void {
    this.add(CalendarEvent.getCalendarAppointment({ appointmentId }));
  }

  createCalendarAppointment(appointment: CreateCalendarAppointmentRequest, force: boolean): void {
    this.add(CalendarEvent.create({ appointment, force }));
  }

  updateCalendarAppointment(appointment: Appointment, force: boolean): void {
    this.add(CalendarEvent.update({ appointment, force }));
  }

  deleteCalendarAppointment(
    appointment: Appointment,
    options: { status?: DeleteCalendarAppointmentStatus; deleteAllAppointments?: boolean } = {},
  ): void {
    this.add(
      CalendarEvent.delete({
        appointment,
        status: options.status ?? null,
        deleteAllAppointments: options.deleteAllAppointments ?? null,
      }),
    );
  }

  checkInCalendarAppointment(appointmentId: string): void {
    this.add(CalendarEvent.checkIn({ appointmentId }));
  }

  switchCalendarAppointment(appointmentDateTime: DateTime, force: boolean, meeting: Meeting): void {
    this.add(CalendarEvent.switched({ meeting, appointmentDateTime, force }));
  }

  /** Only the latest fetch answers: a late answer for a day the user left never replaces the day shown now. */
  private async onFetchCalendar(event: FetchCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.fetching);
    try {
      const answer = await this.latestWins('fetchCalendar', () =>
        this.calendarRepository.fetchCalendar(event.agendaType, event.selectedDay),
      );
      if (answer.superseded) return;
      emit(CalendarState.fetched({ appointmentCalendar: answer.value }));
    } catch (failure) {
      logFailure(owner, 'fetching the calendar', failure);
      emit(CalendarState.errorFetching({ error: new FetchCalendarError() }));
    }
  }

  private async onGetAppointment(event: GetCalendarAppointmentEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.gettingCalendarAppointment);
    try {
      const appointment = await this.calendarRepository.getCalendarAppointment(event.appointmentId);
      emit(CalendarState.getCalendarAppointment({ appointment }));
    } catch (failure) {
      logFailure(owner, 'reading an appointment', failure);
      emit(CalendarState.errorGettingCalendarAppointment({ error: new FetchCalendarError() }));
    }
  }

  private async onCreate(event: CreateCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.creating);
    try {
      await this.calendarRepository.createCalendarAppointment(event.appointment, event.force);
      emit(CalendarState.created);
    } catch (failure) {
      logFailure(owner, 'creating an appointment', failure);
      const error = errorOfFailure(failure, CalendarError.fromMessage, () => new CreateCalendarAppointmentError());
      emit(CalendarState.errorCreated({ error }));
    }
  }

  private async onUpdate(event: UpdateCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.updating);
    try {
      await this.calendarRepository.updateCalendarAppointment(event.appointment, event.force);
      emit(CalendarState.updated);
    } catch (failure) {
      logFailure(owner, 'updating an appointment', failure);
      const error = errorOfFailure(failure, CalendarError.fromMessage, () => new UpdateCalendarAppointmentError());
      emit(CalendarState.errorUpdating({ error, appointment: event.appointment }));
    }
  }

  private async onDelete(event: DeleteCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.deleting);
    try {
      await this.calendarRepository.deleteCalendarAppointment(
        event.appointment,
        event.deleteAllAppointments ?? undefined,
        event.status ?? undefined,
      );
      emit(CalendarState.deleted);
    } catch (failure) {
      logFailure(owner, 'deleting an appointment', failure);
      emit(CalendarState.errorDeleting({ error: new DeleteCalendarAppointmentError() }));
    }
  }

  private async onCheckIn(event: CheckInCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.checking);
    try {
      await this.calendarRepository.checkInCalendarAppointment(event.appointmentId);
      emit(CalendarState.checked);
    } catch (failure) {
      logFailure(owner, 'checking in an appointment', failure);
      emit(CalendarState.errorChecking({ error: new CheckInCalendarAppointmentError() }));
    }
  }

  private async onSwitch(event: SwitchCalendarEvent, emit: Emitter<CalendarState>): Promise<void> {
    emit(CalendarState.switching);
    try {
      await this.calendarRepository.switchCalendarAppointment(
        event.meeting.appointment.appointmentId,
        event.appointmentDateTime,
        event.force,
      );
      emit(CalendarState.switched);
    } catch (failure) {
      logFailure(owner, 'moving an appointment', failure);
      const error = errorOfFailure(failure, CalendarError.fromMessage, () => new SwitchCalendarAppointmentError());
      emit(CalendarState.errorSwitching({ error, meeting: event.meeting, dateTime: event.appointmentDateTime }));
    }
  }
}
