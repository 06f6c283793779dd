import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { EmployeeCommissionStatisticsJTO } from './employee_commission_statistics_jto';

/** One employee's work over a period: revenue, customers by gender, commissions. */
export const EmployeeCommissionDataJTO = defineWire('EmployeeCommissionDataJTO', {
  /** Decimal amount as text. */
  totalRevenue: wire.text('totalRevenue'),
  /** Change against the comparison period in percent, as decimal text. */
  totalRevenueComparisonPercentage: wire.text('totalRevenueComparisonPercentage').optional(),
  /** Average spend per visit, a decimal amount as text. */
  averageFiche: wire.text('averageFiche'),
  /** Change against the comparison period in percent, as decimal text. */
  averageFicheComparisonPercentage: wire.text('averageFicheComparisonPercentage').optional(),
  /** Revenue from female customers, decimal as text. */
  femaleClientRevenue: wire.text('femaleClientRevenue'),
  /** Revenue from male customers, decimal as text. */
  maleClientRevenue: wire.text('maleClientRevenue'),
  /** How often female customers return, in days, decimal as text. */
  femaleAverageFrequency: wire.text('femaleAverageFrequency'),
  /** How often male customers return, in days, decimal as text. */
  maleAverageFrequency: wire.text('maleAverageFrequency'),
  /** Per-employee figures, in the server's order; may be empty. */
  employeeStatistics: wire.list('employeeStatistics', EmployeeCommissionStatisticsJTO),
});
export type EmployeeCommissionDataJTO = RecordOf<typeof EmployeeCommissionDataJTO>;
