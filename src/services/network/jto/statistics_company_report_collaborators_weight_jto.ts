import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** What one collaborator sold in promotions. */
export const StatisticsCompanyReportCollaboratorsWeightJTO = defineWire(
  'StatisticsCompanyReportCollaboratorsWeightJTO',
  {
    /** The collaborator's display name. */
    employeeName: wire.text('employeeName'),
    /** The amount sold, a decimal number as text. */
    price: wire.text('price'),
  },
);
export type StatisticsCompanyReportCollaboratorsWeightJTO = RecordOf<
  typeof StatisticsCompanyReportCollaboratorsWeightJTO
>;
