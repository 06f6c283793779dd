/*
 * Describes a request with four separate lists of shift days. None is optional, so a caller who
 * changes one timetable still supplies the other three.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { ShiftDayJTO } from '../jto/shift_day_jto';

/** The four weekly timetables, "TURNO_1" to "TURNO_4" in order. */
export const EmployeeShiftsRequest = defineWire(
  'EmployeeShiftsRequest',
  {
    shiftOne: wire.list('shiftOne', ShiftDayJTO),
    shiftTwo: wire.list('shiftTwo', ShiftDayJTO),
    shiftThree: wire.list('shiftThree', ShiftDayJTO),
    shiftFour: wire.list('shiftFour', ShiftDayJTO),
  },
  { reader: false },
);
export type EmployeeShiftsRequest = RecordOf<typeof EmployeeShiftsRequest>;
