import { defineRecord, field, type RecordOf } from '../../core/record';
import { EmployeeCommissionStatistics } from './employee_commission_statistics';

/** One employee's work over a period: revenue, customers by gender, commissions. */
export const EmployeeCommissionData = defineRecord('EmployeeCommissionData', {
  /** Revenue. */
  totalRevenue: field.real(),
  /** Change against the comparison period in percent. */
  totalRevenueComparisonPercentage: field.real().optional(),
  /** Average spend per visit. */
  averageFiche: field.real(),
  /** Change against the comparison period in percent. */
  averageFicheComparisonPercentage: field.real().optional(),
  /** Revenue from female customers. */
  femaleClientRevenue: field.real(),
  /** Revenue from male customers. */
  maleClientRevenue: field.real(),
  /** How often female customers return, in days. */
  femaleAverageFrequency: field.real(),
  /** How often male customers return, in days. */
  maleAverageFrequency: field.real(),
  /** Per-employee figures, in the server's order; may be empty. */
  employeeStatistics: field.list(field.record(EmployeeCommissionStatistics)),
});
export type EmployeeCommissionData = RecordOf<typeof EmployeeCommissionData>;
