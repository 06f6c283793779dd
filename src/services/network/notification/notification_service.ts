import { del, get, listOf, nothing, restService } from '../endpoint';
import { NotificationHistoryJTO } from '../jto/notification_history_jto';

/** The staff's notification history: read it, or clear all of it. */
export class NotificationService extends restService({
  fetchNotificationHistory: get('/notification', { result: listOf(NotificationHistoryJTO), bounded: true }),
  deleteNotificationHistory: del('/notification', { result: nothing }),
}) {
  static readonly declaredName: string = 'NotificationService';
}
