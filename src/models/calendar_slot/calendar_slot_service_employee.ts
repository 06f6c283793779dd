import { defineRecord, field, type RecordOf } from '../../core/record';

/** One chosen service of a free-slot search, with the employee and the wash employee chosen for it, if any. */
export const CalendarSlotServiceEmployee = defineRecord('CalendarSlotServiceEmployee', {
  serviceId: field.text(),
  employeeId: field.text().optional(),
  serviceWashEmployeeId: field.text().optional(),
});
export type CalendarSlotServiceEmployee = RecordOf<typeof CalendarSlotServiceEmployee>;
