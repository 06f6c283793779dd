import { SocketMessageType } from '../../../constants/socket_message_type';
import { CalendarRoomView } from '../../../models/enums/calendar_room_view';
import type { SocketResponse } from '../../../models/notification/socket_response';

/** What the calendar tab does for one real-time message. */
export type SocketAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'readAppointment'; readonly appointmentId: string }
  | { readonly kind: 'readRoomAppointment'; readonly appointmentId: string }
  | { readonly kind: 'removeAppointment'; readonly appointmentId: string }
  | { readonly kind: 'countNotification' };

export interface SocketReaction {
  readonly action: SocketAction;
  /** The unread counter to raise: changes that arrived for the view that is not showing. */
  readonly counter: 'calendar' | 'room' | undefined;
}

const readAgain = new Set<SocketMessageType>([
  SocketMessageType.calendarAppointmentCreate,
  SocketMessageType.calendarAppointmentUpdate,
  SocketMessageType.calendarAppointmentCheckIn,
  SocketMessageType.calendarAppointmentCheckOut,
  SocketMessageType.calendarAppointmentSwitch,
  SocketMessageType.calendarAppointmentServicesRemoved,
]);
const removed = new Set<SocketMessageType>([
  SocketMessageType.calendarAppointmentRemoved,
  SocketMessageType.transactionRemove,
]);
const roomChanges = new Set<SocketMessageType>([
  SocketMessageType.roomAppointmentCreate,
  SocketMessageType.roomAppointmentUpdate,
  SocketMessageType.roomAppointmentCheckIn,
  SocketMessageType.roomAppointmentCheckOut,
  SocketMessageType.roomAppointmentRemoved,
]);

const nothing: SocketAction = { kind: 'none' };

/**
 * Whether the message tells of a change to the staff calendar's appointments (what the calendar reads by day may
 * differ from now on), whether or not it names the appointment.
 */
export function changesCalendar(response: SocketResponse): boolean {
  const type = response.type;
  if (readAgain.has(type) || removed.has(type)) return true;
  return type === SocketMessageType.transactionUpdate && response.data?.transactionType === 'CALENDAR';
}

/**
 * The appointment the message says was removed (deleted, or taken off the calendar as lost or cancelled), for the
 * editor showing it; none for any other message (a sale's removal puts its appointment back to the cash desk).
 */
export function removedAppointmentOf(response: SocketResponse): string | undefined {
  if (response.type !== SocketMessageType.calendarAppointmentRemoved) return undefined;
  const id = response.data?.appointmentId;
  return id === undefined || id === '' ? undefined : id;
}

/** The calendar tab's reaction to one message, by its type and the view the tab shows. */
export function socketReaction(response: SocketResponse, view: CalendarRoomView): SocketReaction {
  const given = response.data?.appointmentId;
  const id = given !== undefined && given !== '' ? given : undefined;
  const type = response.type;
  if (readAgain.has(type)) {
    return {
      action: id === undefined ? nothing : { kind: 'readAppointment', appointmentId: id },
      counter: view === CalendarRoomView.ROOM ? 'calendar' : undefined,
    };
  }
  if (removed.has(type)) return { action: { kind: 'removeAppointment', appointmentId: id ?? '' }, counter: undefined };
  if (roomChanges.has(type)) {
    return { action: nothing, counter: view === CalendarRoomView.CALENDAR ? 'room' : undefined };
  }
  if (type === SocketMessageType.transactionUpdate && id !== undefined) {
    const kind = response.data?.transactionType;
    if (kind === 'CALENDAR') return { action: { kind: 'readAppointment', appointmentId: id }, counter: undefined };
    if (kind === 'ROOM') return { action: { kind: 'readRoomAppointment', appointmentId: id }, counter: undefined };
  }
  if (type === SocketMessageType.newNotificationHistory) {
    return { action: { kind: 'countNotification' }, counter: undefined };
  }
  return { action: nothing, counter: undefined };
}
