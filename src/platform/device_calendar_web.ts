import { createEvent, type EventAttributes } from 'ics';
import type { CalendarEntry, DeviceCalendar } from './device_calendar';

/** The file name a browser saves the entry under. */
export const calendarFileName = 'reservation.ics';

/** An alarm's offset in its largest whole unit: an hour reads PT1H, a day P1D. */
function alarmOffset(minutes: number): { days: number } | { hours: number } | { minutes: number } {
  if (minutes > 0 && minutes % 1440 === 0) return { days: minutes / 1440 };
  if (minutes > 0 && minutes % 60 === 0) return { hours: minutes / 60 };
  return { minutes };
}

/** The entry as an iCalendar text: times in UTC; an alarm only when the entry asks for a reminder. */
export function icsOf(entry: CalendarEntry): string {
  const attributes: EventAttributes = {
    start: entry.start.toMillis(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: entry.end.toMillis(),
    endInputType: 'utc',
    endOutputType: 'utc',
    title: entry.title,
    description: entry.description,
    location: entry.location,
    ...(entry.alarmMinutesBefore === undefined
      ? {}
      : {
          alarms: [
            {
              action: 'display',
              description: entry.title,
              trigger: { before: true, ...alarmOffset(entry.alarmMinutesBefore) },
            },
          ],
        }),
  };
  const { error, value } = createEvent(attributes);
  if (error || value === null) throw error ?? new Error('The calendar entry could not be written');
  return value;
}

/** A browser has no calendar permission of its own; an entry is downloaded as a file the calendar opens. */
export const webDeviceCalendar: DeviceCalendar = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
  async openAppSettings() {
    // A browser has no settings page of the app.
  },
  async addEvent(entry) {
    const blob = new Blob([icsOf(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = calendarFileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has started from the click; the address is no longer needed after this task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
