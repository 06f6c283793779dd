/*
 * Spans two dates, neither of them optional. The employee and room ids are independent, so an
 * entry may name either, both or neither.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** A period of absence on the wire. */
export const HolidayJTO = defineWire('HolidayJTO', {
  id: wire.text('id'),
  startingDate: wire.time('startingDate'),
  endingDate: wire.time('endingDate'),
  employeeId: wire.text('employeeId').optional(),
  roomId: wire.text('roomId').optional(),
});
export type HolidayJTO = RecordOf<typeof HolidayJTO>;
