/*
 * Describes one day of a timetable for sending, with the reader switched off by the last argument.
 * Both half-day switches are required while the four times are optional, so a day can be sent with
 * its switches alone.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A timetable day as the shift editor sends it; written only. */
export const ShiftDayJTO = defineWire(
  'ShiftDayJTO',
  {
    /** The timetable number, 1 to 4. */
    id: wire.int('id'),
    shiftType: wire.text('shiftType'),
    isActive: wire.bool('isActive'),
    dayId: wire.int('dayId'),
    morningSwitch: wire.bool('morningSwitch'),
    afternoonSwitch: wire.bool('afternoonSwitch'),
    morningStartTime: wire.text('morningStartTime').optional(),
    morningEndTime: wire.text('morningEndTime').optional(),
    afternoonStartTime: wire.text('afternoonStartTime').optional(),
    afternoonEndTime: wire.text('afternoonEndTime').optional(),
  },
  { reader: false },
);
/**
 * Unlike the room's returned timetable day, this shape carries no shiftId or roomId.
 */
export type ShiftDayJTO = RecordOf<typeof ShiftDayJTO>;
