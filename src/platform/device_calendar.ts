import type { DateTime } from 'luxon';

/**
 * The status of the device calendar's full-access permission. "denied" is not granted yet but may still be asked
 * for; every other status but "granted" needs the person to change it in the device settings.
 */
export type CalendarPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** One entry for the device calendar. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: DateTime;
  readonly end: DateTime;
  /** Minutes before the start at which the calendar reminds; no reminder when absent. */
  readonly alarmMinutesBefore?: number;
}

/** The device calendar: its permission, the app's page of the device settings, and adding an entry. */
export interface DeviceCalendar {
  status(): Promise<CalendarPermissionStatus>;
  /** Asks for full access; resolves with the resulting status. */
  request(): Promise<CalendarPermissionStatus>;
  /** Opens the app's page in the device settings, where the permission is changed. */
  openAppSettings(): Promise<void>;
  /** Hands the entry to the calendar, which lets the person save it. */
  addEvent(entry: CalendarEntry): Promise<void>;
}

/** Whether the flows that add an entry may go on: granted, or not yet asked. */
export const mayAddCalendarEntries = (status: CalendarPermissionStatus): boolean =>
  status === 'granted' || status === 'denied';
