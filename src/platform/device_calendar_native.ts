import type { PermissionState } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { CalendarPermissionStatus, DeviceCalendar } from './device_calendar';

/** Android's answer in the app's terms: not asked yet (or asked once) is "denied", refused for good "permanentlyDenied". */
export function statusOfPermission(state: PermissionState): CalendarPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'permanentlyDenied';
  }
}

/** Full access needs both reading and writing: the weaker of the two answers counts. */
function fullAccess(read: PermissionState, write: PermissionState): CalendarPermissionStatus {
  const statuses = [statusOfPermission(read), statusOfPermission(write)];
  if (statuses.includes('permanentlyDenied')) return 'permanentlyDenied';
  return statuses.every((s) => s === 'granted') ? 'granted' : 'denied';
}

/** The Android device calendar, through the calendar plugin and the settings plugin. */
export const nativeDeviceCalendar: DeviceCalendar = {
  async status() {
    const [read, write] = await Promise.all([
      CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.READ_CALENDAR }),
      CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.WRITE_CALENDAR }),
    ]);
    return fullAccess(read.result, write.result);
  },
  async request() {
    const { result } = await CapacitorCalendar.requestFullCalendarAccess();
    return statusOfPermission(result);
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
  async addEvent(entry) {
    const fields = {
      title: entry.title,
      description: entry.description,
      location: entry.location,
      startDate: entry.start.toMillis(),
      endDate: entry.end.toMillis(),
      isAllDay: false,
    };
    if (entry.alarmMinutesBefore === undefined) {
      // The calendar's own new-entry screen: the person saves it there, no permission needed.
      await CapacitorCalendar.createEventWithPrompt(fields);
      return;
    }
    // The prompt cannot carry a reminder: the entry is written directly, which needs full access.
    if ((await this.request()) !== 'granted') return;
    await CapacitorCalendar.createEvent({ ...fields, alerts: [entry.alarmMinutesBefore] });
  },
};
