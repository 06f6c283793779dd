import { defineRecord, field, type RecordOf } from '../../core/record';
import { CustomerAnalysisPreference } from './customer_analysis_preference';
import { CustomerAnalysisReservation } from './customer_analysis_reservation';
import { CustomerAnalysisRevenue } from './customer_analysis_revenue';
import { CustomerAnalysisTotal } from './customer_analysis_total';

/** The analysis of one customer: spend, recency, appointments, preferences and acquisition. */
export const CustomerAnalysisData = defineRecord('CustomerAnalysisData', {
  total: field.record(CustomerAnalysisTotal),
  reservation: field.record(CustomerAnalysisReservation),
  revenue: field.record(CustomerAnalysisRevenue),
  /** The most booked services, in the server's order; may be empty. */
  preferences: field.list(field.record(CustomerAnalysisPreference)),
  /** When the customer was acquired; kept as read (local, or UTC when sent with a zone). */
  acquisition: field.time(),
});
export type CustomerAnalysisData = RecordOf<typeof CustomerAnalysisData>;
