import { defineEnum, type EnumOf } from '../../core/enumeration';

/** Which layout the staff calendar uses: the calendar control or the agenda grid with one column per employee. */
export const CalendarAgendaType = defineEnum('CalendarAgendaType', ['CALENDAR', 'AGENDA'] as const);
export type CalendarAgendaType = EnumOf<typeof CalendarAgendaType>;
