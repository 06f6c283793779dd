import type { DateTime } from 'luxon';

export { dateTimeSlots, type TimeOfDay, wideTimeList } from './time_slots';

/**
 * Asks for a day and a quarter hour. Resolves with that local date-time (seconds zero) when the user taps
 * "Ok"; Cancel, a tap outside and the back key resolve with undefined, so the caller keeps its value. The
 * picker comes with the date pickers' code, which loads on the first call.
 */
export async function showDateTimePicker(
  startHour: number,
  initialDate: DateTime,
  defaultHour: number,
  options: { is24HourMode?: boolean } = {},
): Promise<DateTime | undefined> {
  const { openDateTimePicker } = await import('./date_time_picker_dialog');
  return openDateTimePicker(startHour, initialDate, defaultHour, options);
}
