import { DateTime } from 'luxon';
import { kCss } from '../../../constants/colors';
import { SocketMessageType } from '../../../constants/socket_message_type';
import type { AppointmentServices } from '../../../models/appointment/appointment_services';
import type { AppointmentStatus } from '../../../models/enums/appointment_status';
import type { SocketResponse } from '../../../models/notification/socket_response';
import { StringExtension } from '../../../utils/text_utils';
import { groupDay } from './room_appointment_provider';

/** The colour of a booking card, by the booking's status. */
export const roomStatusColours: Readonly<Record<AppointmentStatus['name'], string>> = Object.freeze({
  PENDING: kCss.pastelYellow,
  PAID: kCss.pastelGreen,
  LOST: kCss.pastelOrange,
  CANCELED: kCss.pastelPurple,
  CHECK_IN: kCss.pastelBlue,
});

export function roomStatusColour(status: AppointmentStatus): string {
  return roomStatusColours[status.name];
}

/** The start and end of one line of a booking card; a line without a start shows `now` in both. */
export function lineTimes(line: AppointmentServices, now: DateTime = DateTime.now()): { start: string; end: string } {
  const start = line.serviceStartTime ?? now;
  const minutes = line.serviceDuration + (line.servicePosaDuration ?? 0) + (line.serviceCleanDuration ?? 0);
  const end = line.serviceStartTime === undefined ? now : start.plus({ minutes });
  return { start: start.toFormat('HH:mm'), end: end.toFormat('HH:mm') };
}

/** The heading of a day group: weekday, day and month, capitalised; a date that does not parse shows today. */
export function groupHeading(date: string | undefined, locale: string, now: DateTime = DateTime.now()): string {
  const day = groupDay(date) ?? now;
  return StringExtension.capitalize(day.setLocale(locale).toFormat('EEEE d MMMM ')).trimEnd();
}

/** What the room agenda does for one real-time message. */
export type RoomSocketAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'read'; readonly appointmentId: string }
  | { readonly kind: 'remove'; readonly appointmentId: string };

const readAgain = new Set<SocketMessageType>([
  SocketMessageType.roomAppointmentCreate,
  SocketMessageType.roomAppointmentUpdate,
  SocketMessageType.roomAppointmentCheckIn,
  SocketMessageType.roomAppointmentCheckOut,
]);

/** A change reads its booking again (only with an id); a removal drops it (an empty id drops nothing). */
export function roomSocketAction(response: SocketResponse): RoomSocketAction {
  const id = response.data?.appointmentId;
  if (readAgain.has(response.type)) {
    return id === undefined || id === '' ? { kind: 'none' } : { kind: 'read', appointmentId: id };
  }
  if (response.type === SocketMessageType.roomAppointmentRemoved) return { kind: 'remove', appointmentId: id ?? '' };
  return { kind: 'none' };
}
