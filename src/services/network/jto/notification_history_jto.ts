/*
 * Carries one notification with its text and time. `type` is read through NotificationType, not as
 * free text, so the kinds it can name are those the enum defines.
 */
import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';
import { NotificationType } from '../../../models/enums/notification_type';

/** A notification-history entry on the wire. */
export const NotificationHistoryJTO = defineWire('NotificationHistoryJTO', {
  id: wire.text('id'),
  title: wire.text('title'),
  body: wire.text('body'),
  type: wire.enumOf('type', NotificationType),
  time: wire.time('time'),
});
export type NotificationHistoryJTO = RecordOf<typeof NotificationHistoryJTO>;
