import { defineRecord, field, type RecordOf } from '../../core/record';

/** What a customer spent, decimal amounts as text. */
export const CustomerAnalysisRevenue = defineRecord('CustomerAnalysisRevenue', {
  /** Spent on services. */
  services: field.text(),
  /** Spent on products. */
  products: field.text(),
});
export type CustomerAnalysisRevenue = RecordOf<typeof CustomerAnalysisRevenue>;
