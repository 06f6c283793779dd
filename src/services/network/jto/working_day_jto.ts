import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The opening hours of one weekday on the wire; times as "HH:mm:ss" or "HH:mm" text, null when closed. */
export const WorkingDayJTO = defineWire('WorkingDayJTO', {
  id: wire.int('id'),
  morningStart: wire.text('morningStart').optional(),
  morningEnd: wire.text('morningEnd').optional(),
  afternoonStart: wire.text('afternoonStart').optional(),
  afternoonEnd: wire.text('afternoonEnd').optional(),
});
export type WorkingDayJTO = RecordOf<typeof WorkingDayJTO>;
