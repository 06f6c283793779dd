import { defineRecord, field, type RecordOf } from '../../core/record';

/** Whether one day around the searched one has a free slot; `date` keeps the zone the server sent. */
export const TimeSlotAvailableDays = defineRecord('TimeSlotAvailableDays', {
  date: field.time(),
  available: field.bool(),
});
export type TimeSlotAvailableDays = RecordOf<typeof TimeSlotAvailableDays>;
