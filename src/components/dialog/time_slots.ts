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
