/*
 * Pairs a day's whole-number id with its name; neither may be left out.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

export const ValidDayJTO = defineWire('ValidDayJTO', {
  dayId: wire.int('dayId'),
  dayName: wire.text('dayName'),
});
export type ValidDayJTO = RecordOf<typeof ValidDayJTO>;
