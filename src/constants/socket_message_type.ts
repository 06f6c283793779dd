/*
 * Turns the text of incoming real-time messages into typed kinds. One `defineEnum` call pairs the
 * kinds with their wire text; its result is spread into a frozen object that adds `fromMessage`,
 * and the type of the same name is derived from it too. A received text goes through
 * `fromMessage`, which looks it up and either returns the kind or throws.
 */
import { defineEnum, type EnumOf } from '../core/enumeration';

/**
 * The wire text follows no single rule, so it is written out: `connectError` is 'ErrorConnect',
 * and 'Calendar_Appointment_Create' splits words that 'ProductReservation_Delete_ToAdmin' keeps
 * joined.
 */
const messageTypes = defineEnum(
  'SocketMessageType',
  [
    'none',
    'connecting',
    'connectError',
    'connectTimeOut',
    'errorEvent',
    'joinedEvent',
    'calendarAppointmentCreate',
    'calendarAppointmentUpdate',
    'calendarAppointmentCheckIn',
    'calendarAppointmentCheckOut',
    'calendarAppointmentSwitch',
    'calendarAppointmentRemoved',
    'calendarAppointmentServicesRemoved',
    'roomAppointmentCreate',
    'roomAppointmentUpdate',
    'roomAppointmentCheckIn',
    'roomAppointmentCheckOut',
    'roomAppointmentRemoved',
    'transactionUpdate',
    'transactionRemove',
    'productReservationDeleteToAdmin',
    'productReservationInsertToAdmin',
    'productReservationSingleDeleteToAdmin',
    'newNotificationHistory',
    'notificationHistoryClean',
  ] as const,
  {
    wireNames: {
      none: 'None',
      connecting: 'Connecting',
      connectError: 'ErrorConnect',
      connectTimeOut: 'TimeOutConnect',
      errorEvent: 'ErrorEvent',
      joinedEvent: 'JoinedEvent',
      calendarAppointmentCreate: 'Calendar_Appointment_Create',
      calendarAppointmentUpdate: 'Calendar_Appointment_Update',
      calendarAppointmentCheckIn: 'Calendar_Appointment_Check_In',
      calendarAppointmentCheckOut: 'Calendar_Appointment_Check_Out',
      calendarAppointmentSwitch: 'Calendar_Appointment_Switch',
      calendarAppointmentRemoved: 'Calendar_Appointment_Removed',
      calendarAppointmentServicesRemoved: 'Calendar_Appointment_Services_Removed',
      roomAppointmentCreate: 'Room_Appointment_Create',
      roomAppointmentUpdate: 'Room_Appointment_Update',
      roomAppointmentCheckIn: 'Room_Appointment_Check_In',
      roomAppointmentCheckOut: 'Room_Appointment_Check_Out',
      roomAppointmentRemoved: 'Room_Appointment_Removed',
      transactionUpdate: 'Transaction_Update',
      transactionRemove: 'Transaction_Remove',
      productReservationDeleteToAdmin: 'ProductReservation_Delete_ToAdmin',
      productReservationInsertToAdmin: 'ProductReservation_Insert_ToAdmin',
      productReservationSingleDeleteToAdmin: 'ProductReservation_Single_Delete_ToAdmin',
      newNotificationHistory: 'New_Notification_History',
      notificationHistoryClean: 'Notification_History_Clean',
    },
  },
);

/**
 * The kinds of real-time message, each with the text the real-time server sends in "type". The first six also
 * name the states of the connection itself.
 */
export const SocketMessageType = Object.freeze({
  ...messageTypes,
  /** The kind whose wire text is exactly `type` (case matters); fails when there is none. */
  fromMessage(type: string): SocketMessageType {
    // The lookup goes through `messageTypes`, not `this`, so the method also works when passed on
    // its own as a callback.
    const value = messageTypes.byWireName(type);
    // Unlisted text throws instead of falling back to `none`, so callers need to handle the
    // exception; 'None' itself is listed and returns normally.
    if (value === undefined) throw new Error(`Unknown real-time message type: ${type}`);
    return value;
  },
});
/**
 * Sharing the constant's name lets one import serve as both value and type.
 */
export type SocketMessageType = EnumOf<typeof messageTypes>;
