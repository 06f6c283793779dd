import type { DateTime } from 'luxon';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The chip strip's quarter hours: from the start hour to 23:45. */
export function dateTimeSlots(startHour: number): TimeOfDay[] {
  const slots: TimeOfDay[] = [];
  for (let hour = startHour; hour <= 23; hour++) for (const minute of [0, 15, 30, 45]) slots.push({ hour, minute });
  return slots;
}

/** The wide layout's time list: always 07:00 to 23:00 in quarter hours. */
export const wideTimeList: readonly TimeOfDay[] = Object.freeze(
  Array.from({ length: 65 }, (_, i) => ({ hour: 7 + Math.floor(i / 4), minute: (i % 4) * 15 })),
);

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
