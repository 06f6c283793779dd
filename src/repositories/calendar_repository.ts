import type { DateTime } from 'luxon';
import type { Lookup } from '../core/injector';
import { mapListInSlices } from '../core/mapper';
import { formatDay, formatIsoDateTime } from '../core/time';
import type { Appointment } from '../models/appointment/appointment';
import type { AppointmentCalendar } from '../models/appointment/appointment_calendar';
import type { AgendaType } from '../models/enums/agenda_type';
import { DeleteCalendarAppointmentStatus } from '../models/enums/delete_calendar_appointment_status';
import { CalendarService } from '../services/network/calendar/calendar_service';
import type { CreateCalendarAppointmentRequest } from '../services/network/requests/create_calendar_appointment_request';
import { AppointmentCalendarMapper } from './mappers/appointment_calendar_mapper';
import { AppointmentMapper } from './mappers/appointment_mapper';

/** The staff calendar's appointments: read by day or week, read one, create, change, check in, move, delete. */
export abstract class CalendarRepository {
  static readonly declaredName: string = 'CalendarRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): CalendarRepository => new CalendarRepositoryImpl(get(CalendarService));

  /**
   * The appointments of the day, or of the week around it, grouped by day in server order (none when the server
   * answers without a body). `employees` narrows the calendar to those employee ids; absent or empty, every
   * employee is shown and the key is not sent.
   */
  abstract fetchCalendar(
    agendaType: AgendaType,
    selectedDay: DateTime,
    employees?: readonly string[],
  ): Promise<AppointmentCalendar[]>;

  abstract getCalendarAppointment(appointmentId: string): Promise<Appointment>;

  /** `force` accepts the appointment despite the conflict the server reported for the same request. */
  abstract createCalendarAppointment(request: CreateCalendarAppointmentRequest, force: boolean): Promise<void>;

  /** Sends the whole changed appointment; `force` as for creation. */
  abstract updateCalendarAppointment(appointment: Appointment, force: boolean): Promise<void>;

  abstract checkInCalendarAppointment(appointmentId: string): Promise<void>;

  /** Moves the appointment to a new start, sent as the time is held (a local time has no zone suffix). */
  abstract switchCalendarAppointment(
    appointmentId: string,
    appointmentDateTime: DateTime,
    force: boolean,
  ): Promise<void>;

  /**
   * Deletes the appointment with a reason (none: the booking was wrong). With `deleteAllAppointments` exactly
   * false only the appointment's own service lines go (the lines one employee's column shows); true or absent
   * deletes the whole appointment.
   */
  abstract deleteCalendarAppointment(
    appointment: Appointment,
    deleteAllAppointments?: boolean,
    status?: DeleteCalendarAppointmentStatus,
  ): Promise<void>;
}

/** The query value of a delete reason. */
export function deleteStatusText(status: DeleteCalendarAppointmentStatus | undefined): string | undefined {
  if (status === undefined) return undefined;
  return status === DeleteCalendarAppointmentStatus.lost ? 'LOST' : 'CANCELED';
}

const joinedOrAbsent = (values: readonly string[] | undefined) =>
  values === undefined || values.length === 0 ? undefined : values.join(',');

export class CalendarRepositoryImpl extends CalendarRepository {
  private readonly appointmentMapper = new AppointmentMapper();
  private readonly appointmentCalendarMapper = new AppointmentCalendarMapper();

  constructor(private readonly calendarService: CalendarService) {
    super();
  }

  async fetchCalendar(
    agendaType: AgendaType,
    selectedDay: DateTime,
    employees?: readonly string[],
  ): Promise<AppointmentCalendar[]> {
    const days = await this.calendarService.fetchCalendar({
      selectedDay: formatDay(selectedDay),
      agendaType: agendaType.name,
      employees: joinedOrAbsent(employees),
    });
    return mapListInSlices(days, (day) => this.appointmentCalendarMapper.fromDTO(day));
  }

  async getCalendarAppointment(appointmentId: string): Promise<Appointment> {
    return this.appointmentMapper.fromDTO(await this.calendarService.getCalendarAppointment({ appointmentId }));
  }

  createCalendarAppointment(request: CreateCalendarAppointmentRequest, force: boolean): Promise<void> {
    return this.calendarService.createCalendarAppointment({ force: String(force), body: request });
  }

  updateCalendarAppointment(appointment: Appointment, force: boolean): Promise<void> {
    return this.calendarService.updateCalendarAppointment({
      appointmentId: appointment.appointmentId,
      force: String(force),
      body: this.appointmentMapper.toDTO(appointment),
    });
  }

  checkInCalendarAppointment(appointmentId: string): Promise<void> {
    return this.calendarService.checkInCalendarAppointment({ appointmentId });
  }

  switchCalendarAppointment(appointmentId: string, appointmentDateTime: DateTime, force: boolean): Promise<void> {
    return this.calendarService.switchCalendarAppointment({
      appointmentId,
      force: String(force),
      appointmentDateTime: formatIsoDateTime(appointmentDateTime),
    });
  }

  deleteCalendarAppointment(
    appointment: Appointment,
    deleteAllAppointments?: boolean,
    status?: DeleteCalendarAppointmentStatus,
  ): Promise<void> {
    const serviceIds =
      deleteAllAppointments === false ? appointment.appointmentServices.map((line) => line.serviceId) : [];
    return this.calendarService.deleteCalendarAppointment({
      appointmentId: appointment.appointmentId,
      status: deleteStatusText(status),
      serviceIds: joinedOrAbsent(serviceIds),
    });
  }
}
