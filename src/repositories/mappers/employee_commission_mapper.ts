/*
 * Puts a commission report together from a general part and an optional comparison, both of the
 * same shape and run through the same mapper.
 */
import { type FromDTOMapper, mapOptional } from '../../core/mapper';
import { EmployeeCommission } from '../../models/statistics/employee_commission';
import type { EmployeeCommissionJTO } from '../../services/network/jto/employee_commission_jto';
import { EmployeeCommissionDataMapper } from './employee_commission_data_mapper';

/** The report on one employee; an absent comparison stays absent. */
export class EmployeeCommissionMapper implements FromDTOMapper<EmployeeCommissionJTO, EmployeeCommission> {
  private readonly employeeCommissionDataMapper = new EmployeeCommissionDataMapper();

  fromDTO(wire: EmployeeCommissionJTO): EmployeeCommission {
    // general is required and mapped directly; comparison goes through mapOptional, so the data
    // mapper is not called when there is none.
    return EmployeeCommission.create({
      ...wire,
      general: this.employeeCommissionDataMapper.fromDTO(wire.general),
      comparison: mapOptional(wire.comparison, (part) => this.employeeCommissionDataMapper.fromDTO(part)),
    });
  }
}
