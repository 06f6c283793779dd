/*
 * Builds one set of commission figures, turning the wire texts for totals, averages and
 * frequencies into numbers. EmployeeCommissionMapper uses it for the general part and again for
 * the comparison. The entries for single employees go through their own mapper, and an absent list
 * of them stays absent.
 */
import { type FromDTOMapper, mapList } from '../../core/mapper';
import { EmployeeCommissionData } from '../../models/statistics/employee_commission_data';
import type { EmployeeCommissionDataJTO } from '../../services/network/jto/employee_commission_data_jto';
import { EmployeeCommissionStatisticsMapper } from './employee_commission_statistics_mapper';
import { decimalOrZero, percentageOrNone } from './statistics_decimal';

/** The amounts and frequencies are read as numbers (0 when they hold none); a comparison percentage that holds no number gives none. */
export class EmployeeCommissionDataMapper implements FromDTOMapper<EmployeeCommissionDataJTO, EmployeeCommissionData> {
  private readonly employeeCommissionStatisticsMapper = new EmployeeCommissionStatisticsMapper();

  fromDTO(wire: EmployeeCommissionDataJTO): EmployeeCommissionData {
    // The two fallbacks differ for a reason: an unreadable revenue counts as 0, but an unreadable
    // percentage gives none, so it cannot be taken for a comparison that found 0 % change.
    return EmployeeCommissionData.create({
      ...wire,
      totalRevenue: decimalOrZero(wire.totalRevenue),
      totalRevenueComparisonPercentage: percentageOrNone(wire.totalRevenueComparisonPercentage),
      averageFiche: decimalOrZero(wire.averageFiche),
      averageFicheComparisonPercentage: percentageOrNone(wire.averageFicheComparisonPercentage),
      femaleClientRevenue: decimalOrZero(wire.femaleClientRevenue),
      maleClientRevenue: decimalOrZero(wire.maleClientRevenue),
      femaleAverageFrequency: decimalOrZero(wire.femaleAverageFrequency),
      maleAverageFrequency: decimalOrZero(wire.maleAverageFrequency),
      employeeStatistics: mapList(wire.employeeStatistics, (item) =>
        this.employeeCommissionStatisticsMapper.fromDTO(item),
      ),
    });
  }
}
