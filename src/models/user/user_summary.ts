import { defineRecord, field, type RecordOf } from '../../core/record';

/** The figures on a customer's card. */
export const UserSummary = defineRecord('UserSummary', {
  customerId: field.text(),
  /** Average receipt amount in euro. */
  averageFiche: field.real(),
  totalAppointments: field.int(),
  /** Local time. */
  lastAppointmentDate: field.time().optional(),
});
export type UserSummary = RecordOf<typeof UserSummary>;
