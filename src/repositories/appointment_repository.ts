import type { DateTime } from 'luxon';
import { ArgumentError } from '../core/decode_errors';
import type { Lookup } from '../core/injector';
import type { Appointment } from '../models/appointment/appointment';
import type { AppointmentCustomSettings } from '../models/appointment/appointment_custom_settings';
import type { Services } from '../models/service/services';
import { AppointmentService } from '../services/network/appointment/appointment_service';
import type { AppointmentJTO } from '../services/network/jto/appointment_jto';
import { BookAppointmentRequest } from '../services/network/requests/book_appointment_request';
import { BookUserAppointment } from '../services/network/requests/book_user_appointment';
import { BookUserService } from '../services/network/requests/book_user_service';
import { AppointmentMapper } from './mappers/appointment_mapper';

/** The chosen services of a booking, in booking order, each with its choice of employees, if any yet. */
export type BookingServices = Iterable<readonly [Services, AppointmentCustomSettings | undefined]>;

/**
 * Appointments outside the calendar grid: the signed-in customer's own bookings, every appointment of a period
 * for the overview, and the checked-in appointments of the cash desk.
 */
export abstract class AppointmentRepository {
  static readonly declaredName: string = 'AppointmentRepository';
  /** Its place in the injector, filled when the booking flow and the reservations first ask for it: the implementation. */
  static readonly fromInjector = (get: Lookup): AppointmentRepository =>
    new AppointmentRepositoryImpl(get(AppointmentService));

  /** The signed-in customer's appointments, in server order. */
  abstract fetchAllMyBookedAppointment(): Promise<Appointment[]>;

  /**
   * Every appointment between two days ("yyyy-MM-dd") whose status is among `types` (one text, statuses joined
   * with ",", as "LOST,CANCELED"). Absent comparison days are not sent.
   */
  abstract fetchAllAppointments(
    startDate: string,
    endDate: string,
    types: string,
    comparisonStartDate?: string,
    comparisonEndDate?: string,
  ): Promise<Appointment[]>;

  /**
   * Books the chosen services at `date` for the customer; `type` is "CALENDAR" or "ROOM". A customer id that is
   * empty or blank names nobody: the booking is refused with an `ArgumentError` and nothing is sent.
   */
  abstract bookAppointment(
    customerId: string,
    date: DateTime,
    discountCardId: string | undefined,
    services: BookingServices,
    type: string,
  ): Promise<Appointment>;

  /** Cancels one of the signed-in customer's own appointments; gives it back as the server now holds it. */
  abstract deleteMyAppointment(appointmentId: string): Promise<Appointment>;

  /** The appointments checked in and waiting for their checkout. */
  abstract fetchCheckInAppointments(): Promise<Appointment[]>;

  /** Takes back the check-in of an appointment; gives it back as the server now holds it. */
  abstract deleteCheckInAppointment(appointmentId: string): Promise<Appointment>;
}

export class AppointmentRepositoryImpl extends AppointmentRepository {
  private readonly appointmentMapper = new AppointmentMapper();

  constructor(private readonly appointmentService: AppointmentService) {
    super();
  }

  async fetchAllMyBookedAppointment(): Promise<Appointment[]> {
    return this.fromDTOs(await this.appointmentService.fetchAllMyBookedAppointment());
  }

  async fetchAllAppointments(
    startDate: string,
    endDate: string,
    types: string,
    comparisonStartDate?: string,
    comparisonEndDate?: string,
  ): Promise<Appointment[]> {
    return this.fromDTOs(
      await this.appointmentService.fetchAllAppointments({
        startDate,
        endDate,
        comparisonStartDate,
        comparisonEndDate,
        types,
      }),
    );
  }

  async bookAppointment(
    customerId: string,
    date: DateTime,
    discountCardId: string | undefined,
    services: BookingServices,
    type: string,
  ): Promise<Appointment> {
    if (customerId.trim() === '') throw new ArgumentError('A booking must name its customer', customerId);
    const lines: BookUserService[] = [];
    for (const [service, settings] of services) {
      lines.push(
        BookUserService.create({
          serviceId: service.serviceId,
          employeeId: settings?.employee?.employeeId,
          serviceWashEmployeeId: settings?.serviceWashEmployee?.employeeId,
          employeeRequired: false,
        }),
      );
    }
    const request = BookAppointmentRequest.create({
      appointment: BookUserAppointment.create({ appointmentDateTime: date, customerId }),
      services: lines,
      discountCardId,
      type,
    });
    return this.appointmentMapper.fromDTO(await this.appointmentService.bookAppointment({ body: request }));
  }

  async deleteMyAppointment(appointmentId: string): Promise<Appointment> {
    return this.appointmentMapper.fromDTO(
      await this.appointmentService.deleteMyAppointment({ body: { appointmentId } }),
    );
  }

  async fetchCheckInAppointments(): Promise<Appointment[]> {
    return this.fromDTOs(await this.appointmentService.fetchCheckInAppointments());
  }

  async deleteCheckInAppointment(appointmentId: string): Promise<Appointment> {
    return this.appointmentMapper.fromDTO(await this.appointmentService.deleteCheckInAppointment({ appointmentId }));
  }

  private fromDTOs(appointments: readonly AppointmentJTO[]): Appointment[] {
    return appointments.map((appointment) => this.appointmentMapper.fromDTO(appointment));
  }
}
