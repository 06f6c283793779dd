import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { CalendarSlotServiceEmployeeJTO } from '../jto/calendar_slot_service_employee_jto';

/**
 * A free-slot search: the chosen services in booking order, the day as "yyyy-MM-dd" (absent: the server answers
 * for its first available day) and the ids of the chosen discount packages (absent when none is chosen).
 */
export const CalendarSlotRequest = defineWire(
  'CalendarSlotRequest',
  {
    appointments: wire.list('appointments', CalendarSlotServiceEmployeeJTO),
    selectedDay: wire.text('selectedDay').optional(),
    discountPackages: wire.texts('discountPackages').optional(),
  },
  { reader: false },
);
export type CalendarSlotRequest = RecordOf<typeof CalendarSlotRequest>;
