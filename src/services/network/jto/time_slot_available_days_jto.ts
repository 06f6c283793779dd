import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A day's availability on the wire; "available" is a JSON truth value. */
export const TimeSlotAvailableDaysJTO = defineWire('TimeSlotAvailableDaysJTO', {
  date: wire.time('date'),
  available: wire.bool('available'),
});
export type TimeSlotAvailableDaysJTO = RecordOf<typeof TimeSlotAvailableDaysJTO>;
