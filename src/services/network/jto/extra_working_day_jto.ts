/*
 * Gives a single date its own morning and afternoon hours. `day` is read as a time, while the four
 * bounds stay texts and may each be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** An extra opening date on the wire. */
export const ExtraWorkingDayJTO = defineWire('ExtraWorkingDayJTO', {
  id: wire.text('id'),
  day: wire.time('day'),
  morningStart: wire.text('morningStart').optional(),
  morningEnd: wire.text('morningEnd').optional(),
  afternoonStart: wire.text('afternoonStart').optional(),
  afternoonEnd: wire.text('afternoonEnd').optional(),
});
export type ExtraWorkingDayJTO = RecordOf<typeof ExtraWorkingDayJTO>;
