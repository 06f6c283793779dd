import { defineRecord, field, type RecordOf } from '../../core/record';

/** The server's answer to the last registration or removal of this device's push token. */
export const NotificationTokenState = defineRecord('NotificationTokenState', {
  notificationToken: field.text().optional(),
});
export type NotificationTokenState = RecordOf<typeof NotificationTokenState>;
