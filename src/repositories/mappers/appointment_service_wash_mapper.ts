import { madeLocal, type WireMapper } from '../../core/mapper';
import { AppointmentServiceWash } from '../../models/appointment/appointment_service_wash';
import { AppointmentServiceWashJTO } from '../../services/network/jto/appointment_service_wash_jto';
import { EmployeeMapper } from './employee_mapper';

/** Wash step, both ways; its start time is made local in both directions, so it is always written without a zone. */
export class AppointmentServiceWashMapper implements WireMapper<AppointmentServiceWashJTO, AppointmentServiceWash> {
  private readonly employeeMapper = new EmployeeMapper();

  fromDTO(wire: AppointmentServiceWashJTO): AppointmentServiceWash {
    return AppointmentServiceWash.create({
      ...wire,
      employee: this.employeeMapper.fromDTO(wire.employee),
      serviceStartTime: madeLocal(wire.serviceStartTime),
    });
  }

  toDTO(domain: AppointmentServiceWash): AppointmentServiceWashJTO {
    return AppointmentServiceWashJTO.create({
      ...domain,
      employee: this.employeeMapper.toDTO(domain.employee),
      serviceStartTime: madeLocal(domain.serviceStartTime),
    });
  }
}
