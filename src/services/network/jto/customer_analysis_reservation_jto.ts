/*
 * Holds four whole-number counts of one customer's appointments. Each is declared on its own, so
 * the shape does not promise that the outcomes add up to `total`.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A customer's appointments by outcome. */
export const CustomerAnalysisReservationJTO = defineWire('CustomerAnalysisReservationJTO', {
  total: wire.int('total'),
  deleted: wire.int('deleted'),
  completed: wire.int('completed'),
  /** No-shows. */
  lost: wire.int('lost'),
});
export type CustomerAnalysisReservationJTO = RecordOf<typeof CustomerAnalysisReservationJTO>;
