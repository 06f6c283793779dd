import { defineEnum, type EnumOf } from '../../core/enumeration';

/** Which view the staff calendar tab shows: the employees' calendar or the rooms. */
export const CalendarRoomView = defineEnum('CalendarRoomView', ['CALENDAR', 'ROOM'] as const);
export type CalendarRoomView = EnumOf<typeof CalendarRoomView>;
