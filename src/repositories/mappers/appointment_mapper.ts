import {
  emptyListDefault,
  flagFromWire,
  flagToWire,
  madeLocal,
  mapList,
  sentAsHeld,
  type WireMapper,
} from '../../core/mapper';
import { Appointment } from '../../models/appointment/appointment';
import { AppointmentJTO } from '../../services/network/jto/appointment_jto';
import { AppointmentServiceMapper } from './appointment_service_mapper';
import { UserMapper } from './user_mapper';

/**
 * Appointment, both ways: times made local on the way in and sent as held, flags 1/0 (a missing self-booked flag
 * reads as false), an absent line list read as empty and always written as an array.
 */
export class AppointmentMapper implements WireMapper<AppointmentJTO, Appointment> {
  private readonly userMapper = new UserMapper();
  private readonly appointmentServiceMapper = new AppointmentServiceMapper();

  fromDTO(wire: AppointmentJTO): Appointment {
    return Appointment.create({
      ...wire,
      appointmentDateTime: madeLocal(wire.appointmentDateTime),
      appointmentCheckInTime: madeLocal(wire.appointmentCheckInTime),
      fastAppointment: flagFromWire(wire.fastAppointment),
      customer: this.userMapper.fromDTO(wire.customer),
      appointmentServices: emptyListDefault(
        mapList(wire.appointmentServices, (line) => this.appointmentServiceMapper.fromDTO(line)),
      ),
      selfBook: flagFromWire(wire.selfBook),
    });
  }

  toDTO(domain: Appointment): AppointmentJTO {
    return AppointmentJTO.create({
      ...domain,
      appointmentDateTime: sentAsHeld(domain.appointmentDateTime),
      appointmentCheckInTime: sentAsHeld(domain.appointmentCheckInTime),
      fastAppointment: flagToWire(domain.fastAppointment),
      customer: this.userMapper.toDTO(domain.customer),
      appointmentServices: domain.appointmentServices.map((line) => this.appointmentServiceMapper.toDTO(line)),
      selfBook: flagToWire(domain.selfBook),
    });
  }
}
