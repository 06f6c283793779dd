import { ChangeNotifier } from '../../../core/change_notifier';
import { CalendarAgendaType } from '../../../models/enums/calendar_agenda_type';
import { CalendarRoomView } from '../../../models/enums/calendar_room_view';

/** The least time between two accepted manual refreshes of the calendar tab or the room agenda. */
export const refreshIntervalMs = 3000;

/** Which view and which calendar layout the calendar tab shows, and when it was last refreshed by hand. */
export class CalendarViewSettingsProvider extends ChangeNotifier {
  static readonly providerName = 'CalendarViewSettingsProvider';

  calendarRoomView: CalendarRoomView = CalendarRoomView.CALENDAR;
  calendarAgendaType: CalendarAgendaType = CalendarAgendaType.CALENDAR;
  /** Milliseconds since the epoch of the last accepted manual refresh; never persisted. */
  lastTimeSync = 0;

  toggleCalendarRoomView(): void {
    this.calendarRoomView =
      this.calendarRoomView === CalendarRoomView.CALENDAR ? CalendarRoomView.ROOM : CalendarRoomView.CALENDAR;
    this.notifyListeners();
  }

  toggleCalendarAgendaType(): void {
    this.calendarAgendaType =
      this.calendarAgendaType === CalendarAgendaType.CALENDAR ? CalendarAgendaType.AGENDA : CalendarAgendaType.CALENDAR;
    this.notifyListeners();
  }

  setLastTimeSync(milliseconds: number): void {
    this.lastTimeSync = milliseconds;
    this.notifyListeners();
  }

  /**
   * A manual refresh at `now` (whole milliseconds): accepted, and recorded, only when at least 3 s have passed
   * since the last accepted one of either view.
   */
  acceptRefresh(now: number = Date.now()): boolean {
    if (now - this.lastTimeSync < refreshIntervalMs) return false;
    this.setLastTimeSync(now);
    return true;
  }
}
