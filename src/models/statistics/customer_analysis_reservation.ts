/*
 * Groups four required integer counts; nothing in this definition ties `total` to the sum of the
 * other three.
 */
import { defineRecord, field, type RecordOf } from '../../core/record';

/** A customer's appointments by outcome. */
export const CustomerAnalysisReservation = defineRecord('CustomerAnalysisReservation', {
  total: field.int(),
  deleted: field.int(),
  completed: field.int(),
  /** No-shows. */
  lost: field.int(),
});
export type CustomerAnalysisReservation = RecordOf<typeof CustomerAnalysisReservation>;
