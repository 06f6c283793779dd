/*
 * Declares the single request for free slots and its types. All three fields must be given, with
 * null standing for no chosen day or no packages, so callers cannot leave one out unnoticed.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { CalendarSlotServiceEmployee } from '../../models/calendar_slot/calendar_slot_service_employee';

export const CalendarSlotEvent = defineUnion<{
  fetchCalendarSlots: {
    appointments: readonly CalendarSlotServiceEmployee[];
    selectedDay: string | null;
    discountPackages: readonly string[] | null;
  };
}>()('CalendarSlotEvent', { fetchCalendarSlots: ['appointments', 'selectedDay', 'discountPackages'] });
export type CalendarSlotEvent = UnionOf<typeof CalendarSlotEvent>;
export type FetchCalendarSlotsEvent = CaseOf<CalendarSlotEvent, 'fetchCalendarSlots'>;
