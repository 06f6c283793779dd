/*
 * Restores the calendar choices from a stored entry and writes them back as positions in each
 * enum's list of values. readCalendarSettings turns an entry into a state, toJson does the
 * reverse, and the two setters emit a changed copy of the current state, which PersistedCubit then
 * stores.
 */
import { PersistedCubit, type PersistedStateStorage } from '../../core/persisted_cubit';
import { AgendaType } from '../../models/enums/agenda_type';
import { CalendarAgendaType } from '../../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../../models/enums/calendar_room_view';
import { EntryReader } from '../persisted_entry';
import { CalendarSettingsState } from './calendar_settings_state';

const key = 'CalendarSettingsCubit';

/**
 * The field names here must match those toJson writes, or a stored choice is not found again on
 * the next start.
 */
function readCalendarSettings(json: unknown): CalendarSettingsState {
  const entry = new EntryReader(key, json);
  return CalendarSettingsState.create({
    calendarRoomView: entry.indexOf('calendarRoomView', CalendarRoomView.values),
    calendarAgendaType: entry.indexOf('calendarAgendaType', CalendarAgendaType.values),
    agendaType: entry.indexOf('agendaType', AgendaType.values),
    lastTimeSync: entry.int('lastTimeSync', 0),
  });
}

/** The calendar's view choices, kept across restarts under "CalendarSettingsCubit", each choice by its position. */
export class CalendarSettingsCubit extends PersistedCubit<CalendarSettingsState> {
  static readonly declaredName: string = 'CalendarSettingsCubit';
  /** Its place in the injector, filled when the staff area first asks for it; the stored settings come back then. */
  static readonly fromInjector = (): CalendarSettingsCubit => new CalendarSettingsCubit();

  constructor(storage?: PersistedStateStorage) {
    super(CalendarSettingsState.initial(), {
      key,
      // Since positions are stored, reordering an enum's values changes what existing entries
      // mean: agendaType 1 reads as week.
      toJson: (state) => ({
        calendarRoomView: state.calendarRoomView.index,
        calendarAgendaType: state.calendarAgendaType.index,
        agendaType: state.agendaType.index,
        lastTimeSync: state.lastTimeSync,
      }),
      fromJson: readCalendarSettings,
      ...(storage && { storage }),
    });
  }

  setAgendaType(agendaType: AgendaType): void {
    this.emit(this.state.copyWith({ agendaType }));
  }

  toggleCalendarAgendaType(): void {
    // Any value other than CALENDAR goes to CALENDAR, so toggling twice from CALENDAR stores 1 and
    // then 0.
    const calendarAgendaType =
      this.state.calendarAgendaType === CalendarAgendaType.CALENDAR
        ? CalendarAgendaType.AGENDA
        : CalendarAgendaType.CALENDAR;
    this.emit(this.state.copyWith({ calendarAgendaType }));
  }
}
