import { defineEnum, type EnumOf } from '../../core/enumeration';

/**
 * Why staff delete a calendar appointment: the customer cancelled, or did not show up. No reason at all means
 * the booking was wrong.
 */
export const DeleteCalendarAppointmentStatus = defineEnum('DeleteCalendarAppointmentStatus', [
  'cancelled',
  'lost',
] as const);
export type DeleteCalendarAppointmentStatus = EnumOf<typeof DeleteCalendarAppointmentStatus>;
