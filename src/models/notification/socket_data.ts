import { defineRecord, field, type RecordOf } from '../../core/record';

/** What a real-time message is about; every field may be absent. */
export const SocketData = defineRecord('SocketData', {
  appointmentId: field.text().optional(),
  customerId: field.text().optional(),
  transactionId: field.text().optional(),
  /** "CALENDAR" or "ROOM": which kind of booking a transaction belongs to. */
  transactionType: field.text().optional(),
  /** Further identifiers, such as several product reservations. */
  ids: field.list(field.text()).optional(),
});
export type SocketData = RecordOf<typeof SocketData>;
