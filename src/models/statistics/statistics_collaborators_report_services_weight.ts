import { defineRecord, field, type RecordOf } from '../../core/record';

/** The weight of one service in the takings. */
export const StatisticsCollaboratorsReportServicesWeight = defineRecord('StatisticsCollaboratorsReportServicesWeight', {
  serviceId: field.text(),
  serviceName: field.text(),
  /** Hexadecimal colour: six digits (red, green, blue) or eight (alpha first), "#" allowed before them. */
  serviceColor: field.text().optional(),
  /** A decimal number as text. */
  profitWeight: field.text(),
});
export type StatisticsCollaboratorsReportServicesWeight = RecordOf<typeof StatisticsCollaboratorsReportServicesWeight>;
