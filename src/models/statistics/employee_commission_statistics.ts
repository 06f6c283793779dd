import { defineRecord, field, type RecordOf } from '../../core/record';

/** One employee's commission figures of the period. */
export const EmployeeCommissionStatistics = defineRecord('EmployeeCommissionStatistics', {
  employeeId: field.text(),
  employeeName: field.text(),
  /** Commission rate in percent. */
  commissionPercentage: field.int(),
  /** Revenue generated. */
  totalRevenue: field.real(),
  /** Services performed. */
  serviceQuantity: field.int(),
  /** Share of the total revenue, a decimal percentage as text. */
  impactPercentage: field.text(),
  /** Commission earned on that revenue, a decimal amount as text. */
  commissionRevenueOfTotalRevenue: field.text(),
});
export type EmployeeCommissionStatistics = RecordOf<typeof EmployeeCommissionStatistics>;
