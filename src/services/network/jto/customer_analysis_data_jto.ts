import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CustomerAnalysisPreferenceJTO } from './customer_analysis_preference_jto';
import { CustomerAnalysisReservationJTO } from './customer_analysis_reservation_jto';
import { CustomerAnalysisRevenueJTO } from './customer_analysis_revenue_jto';
import { CustomerAnalysisTotalJTO } from './customer_analysis_total_jto';

/** The analysis of one customer: spend, recency, appointments, preferences and acquisition. */
export const CustomerAnalysisDataJTO = defineWire('CustomerAnalysisDataJTO', {
  total: wire.record('total', CustomerAnalysisTotalJTO),
  reservation: wire.record('reservation', CustomerAnalysisReservationJTO),
  revenue: wire.record('revenue', CustomerAnalysisRevenueJTO),
  /** The most booked services, in the server's order; may be empty. */
  preferences: wire.list('preferences', CustomerAnalysisPreferenceJTO),
  /** When the customer was acquired; kept as read (local, or UTC when sent with a zone). */
  acquisition: wire.time('acquisition'),
});
export type CustomerAnalysisDataJTO = RecordOf<typeof CustomerAnalysisDataJTO>;
