/*
 * Declares the states of a slot request, from `none` through fetching to either the data or an
 * error. The two cases without fields appear only in the run-time list.
 */
import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { CalendarSlot } from '../../models/calendar_slot/calendar_slot';

export const CalendarSlotState = defineUnion<{
  fetchedCalendarSlots: { data: CalendarSlot };
  errorFetchingCalendarSlots: { error: LocalizedError };
}>()('CalendarSlotState', {
  none: [],
  fetchingCalendarSlots: [],
  fetchedCalendarSlots: ['data'],
  errorFetchingCalendarSlots: ['error'],
});
export type CalendarSlotState = UnionOf<typeof CalendarSlotState>;
