/*
 * Declares the JSON shape of a free-slot answer and derives the record type from it. Slots are
 * plain texts, days are nested records, and the first available day may be null.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { TimeSlotAvailableDaysJTO } from './time_slot_available_days_jto';

/** The free-slot answer on the wire. */
export const CalendarSlotJTO = defineWire('CalendarSlotJTO', {
  firstAvailableDay: wire.time('firstAvailableDay').optional(),
  availableTimeSlots: wire.texts('availableTimeSlots'),
  availableDays: wire.list('availableDays', TimeSlotAvailableDaysJTO),
});
export type CalendarSlotJTO = RecordOf<typeof CalendarSlotJTO>;
