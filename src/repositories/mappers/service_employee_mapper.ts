import { lenientDecimal, twoDecimalText, type WireMapper } from '../../core/mapper';
import { ServiceEmployee } from '../../models/employee/service_employee';
import { ServiceEmployeeJTO } from '../../services/network/jto/service_employee_jto';

/** The price is read leniently (a text that is no number gives 0) and written with two decimals. */
export class ServiceEmployeeMapper implements WireMapper<ServiceEmployeeJTO, ServiceEmployee> {
  fromDTO(wire: ServiceEmployeeJTO): ServiceEmployee {
    return ServiceEmployee.create({ ...wire, servicePrice: lenientDecimal(wire.servicePrice) });
  }

  toDTO(domain: ServiceEmployee): ServiceEmployeeJTO {
    return ServiceEmployeeJTO.create({ ...domain, servicePrice: twoDecimalText(domain.servicePrice) });
  }
}
