import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** One chosen service of a free-slot search on the wire; sent only. */
export const CalendarSlotServiceEmployeeJTO = defineWire(
  'CalendarSlotServiceEmployeeJTO',
  {
    serviceId: wire.text('serviceId'),
    employeeId: wire.text('employeeId').optional(),
    serviceWashEmployeeId: wire.text('serviceWashEmployeeId').optional(),
  },
  { reader: false },
);
export type CalendarSlotServiceEmployeeJTO = RecordOf<typeof CalendarSlotServiceEmployeeJTO>;
