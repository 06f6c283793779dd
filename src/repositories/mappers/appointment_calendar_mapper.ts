/*
 * Turns one day of the calendar answer into its domain object, handing each appointment of that
 * day to the appointment mapper.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { AppointmentCalendar } from '../../models/appointment/appointment_calendar';
import type { AppointmentCalendarJTO } from '../../services/network/jto/appointment_calendar_jto';
import { AppointmentMapper } from './appointment_mapper';

/** Calendar day group, wire to domain, in server order; an absent appointment list stays absent. */
export class AppointmentCalendarMapper implements FromDTOMapper<AppointmentCalendarJTO, AppointmentCalendar> {
  private readonly appointmentMapper = new AppointmentMapper();

  fromDTO(wire: AppointmentCalendarJTO): AppointmentCalendar {
    // The date passes exactly as the wire object holds it, whereas the times inside the
    // appointments are made local by their own mapper.
    return AppointmentCalendar.create({
      date: wire.date,
      appointments: mapList(wire.appointments, (appointment) => this.appointmentMapper.fromDTO(appointment)),
    });
  }
}
