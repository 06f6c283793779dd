/*
 * Converts a service line of an appointment between wire and domain form. Both directions copy the
 * fields as they are and then replace those whose form differs, delegating the employee, the wash
 * step and the salon service to their own mappers. A field converted in one direction therefore
 * needs its counterpart in the other, or an appointment that is read and saved again would change.
 */
import {
  flagFromWire,
  flagToWire,
  lenientDecimal,
  madeLocal,
  mapOptional,
  sentAsHeld,
  twoDecimalText,
  type WireMapper,
} from '../../core/mapper';
import { AppointmentServices } from '../../models/appointment/appointment_services';
import { AppointmentServicesJTO } from '../../services/network/jto/appointment_services_jto';
import { AppointmentServiceWashMapper } from './appointment_service_wash_mapper';
import { EmployeeMapper } from './employee_mapper';
import { ServicesMapper } from './services_mapper';

/**
 * Service line, both ways: the discount is read leniently and written with two decimals, the start time made
 * local on the way in and sent as held, the reserved flag 1/0. The price text passes unchanged.
 */
export class AppointmentServiceMapper implements WireMapper<AppointmentServicesJTO, AppointmentServices> {
  private readonly employeeMapper = new EmployeeMapper();
  private readonly servicesMapper = new ServicesMapper();
  private readonly appointmentServiceWashMapper = new AppointmentServiceWashMapper();

  fromDTO(wire: AppointmentServicesJTO): AppointmentServices {
    // The spread must come first: later keys win, so placed last it would put the raw wire values
    // back over the converted ones. Employee and wash may be absent, but the salon service is
    // mapped unconditionally and must be present.
    return AppointmentServices.create({
      ...wire,
      employee: mapOptional(wire.employee, (employee) => this.employeeMapper.fromDTO(employee)),
      serviceDiscount: lenientDecimal(wire.serviceDiscount),
      serviceStartTime: madeLocal(wire.serviceStartTime),
      wash: mapOptional(wire.wash, (wash) => this.appointmentServiceWashMapper.fromDTO(wash)),
      employeeRequired: flagFromWire(wire.employeeRequired),
      salonService: this.servicesMapper.fromDTO(wire.salonService),
    });
  }

  toDTO(domain: AppointmentServices): AppointmentServicesJTO {
    // The same order matters here. A discount of 12.5 is written as 12.50, so a text that was read
    // leniently need not go back out as it came in.
    return AppointmentServicesJTO.create({
      ...domain,
      employee: mapOptional(domain.employee, (employee) => this.employeeMapper.toDTO(employee)),
      serviceDiscount: twoDecimalText(domain.serviceDiscount),
      serviceStartTime: sentAsHeld(domain.serviceStartTime),
      wash: mapOptional(domain.wash, (wash) => this.appointmentServiceWashMapper.toDTO(wash)),
      employeeRequired: flagToWire(domain.employeeRequired),
      salonService: this.servicesMapper.toDTO(domain.salonService),
    });
  }
}
