import { defineRecord, field, type RecordOf } from '../../core/record';
import { TimeSlotAvailableDays } from './time_slot_available_days';

/**
 * The answer of a free-slot search: the free start times of the day ("09:30"), in server order, and the
 * availability of the surrounding days. `firstAvailableDay` keeps the zone the server sent.
 */
export const CalendarSlot = defineRecord('CalendarSlot', {
  firstAvailableDay: field.time().optional(),
  availableTimeSlots: field.list(field.text()),
  availableDays: field.list(field.record(TimeSlotAvailableDays)),
});
export type CalendarSlot = RecordOf<typeof CalendarSlot>;
