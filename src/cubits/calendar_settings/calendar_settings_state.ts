import { defineRecord, field, type RecordOf } from '../../core/record';
import { AgendaType } from '../../models/enums/agenda_type';
import { CalendarAgendaType } from '../../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../../models/enums/calendar_room_view';

/**
 * The staff calendar's last view choices. It compares by identity, so every operation of its cubit emits (and
 * stores) a new state, even one with the same values.
 */
export const CalendarSettingsState = defineRecord(
  'CalendarSettingsState',
  {
    calendarRoomView: field.enumOf(CalendarRoomView),
    calendarAgendaType: field.enumOf(CalendarAgendaType),
    agendaType: field.enumOf(AgendaType),
    lastTimeSync: field.int(),
  },
  {
    equality: 'identity',
    copyWith: 'keepOnAbsent',
    statics: (self) => ({
      initial: () =>
        self.create({
          calendarRoomView: CalendarRoomView.CALENDAR,
          calendarAgendaType: CalendarAgendaType.CALENDAR,
          agendaType: AgendaType.day,
          lastTimeSync: 0,
        }),
    }),
  },
);
export type CalendarSettingsState = RecordOf<typeof CalendarSettingsState>;
