import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The weight of one service in the takings. */
export const StatisticsCollaboratorsReportServicesWeightJTO = defineWire(
  'StatisticsCollaboratorsReportServicesWeightJTO',
  {
    serviceId: wire.text('serviceId'),
    serviceName: wire.text('serviceName'),
    /** Hexadecimal colour: six digits (red, green, blue) or eight (alpha first), "#" allowed before them. */
    serviceColor: wire.text('serviceColor').optional(),
    /** A decimal number as text. */
    profitWeight: wire.text('profitWeight'),
  },
);
export type StatisticsCollaboratorsReportServicesWeightJTO = RecordOf<
  typeof StatisticsCollaboratorsReportServicesWeightJTO
>;
