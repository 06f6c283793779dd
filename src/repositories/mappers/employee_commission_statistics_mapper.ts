import type { FromDTOMapper } from '../../core/mapper';
import { EmployeeCommissionStatistics } from '../../models/statistics/employee_commission_statistics';
import type { EmployeeCommissionStatisticsJTO } from '../../services/network/jto/employee_commission_statistics_jto';
import { decimalOrZero } from './statistics_decimal';

/** One employee's figures; the revenue is read as a number (0 when it holds none), the other texts stay text. */
export class EmployeeCommissionStatisticsMapper
  implements FromDTOMapper<EmployeeCommissionStatisticsJTO, EmployeeCommissionStatistics>
{
  fromDTO(wire: EmployeeCommissionStatisticsJTO): EmployeeCommissionStatistics {
    return EmployeeCommissionStatistics.create({
      ...wire,
      totalRevenue: decimalOrZero(wire.totalRevenue),
    });
  }
}
