import { defineRecord, field, type RecordOf } from '../../core/record';

/** Real-time changes that arrived for the room view and for the calendar view while the other one showed. */
export const NotificationCubitState = defineRecord(
  'NotificationCubitState',
  { roomNotificationCounter: field.int(), calendarNotificationCounter: field.int() },
  { copyWith: true },
);
export type NotificationCubitState = RecordOf<typeof NotificationCubitState>;
