import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { StatisticsCompanyReportJTO } from './statistics_company_report_jto';

/** The company report answer: the chosen period and, when asked for, the comparison period. */
export const StatisticsCompanyReportDataJTO = defineWire('StatisticsCompanyReportDataJTO', {
  general: wire.record('general', StatisticsCompanyReportJTO),
  comparison: wire.record('comparison', StatisticsCompanyReportJTO).optional(),
});
export type StatisticsCompanyReportDataJTO = RecordOf<typeof StatisticsCompanyReportDataJTO>;
