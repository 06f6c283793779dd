/*
 * Defines the notification events as one tagged union, which the notification bloc adds to itself
 * from its public methods. The cases without data are used as plain values, while
 * `incrementCounter` is called with its payload.
 */
import { type CaseOf, defineUnion, type UnionOf } from '../../core/union';
import type { NotificationHistory } from '../../models/notification/notification_history';

export const NotificationEvent = defineUnion<{
  /**
   * The bloc's handler does not read this list; it counts on from its own.
   */
  incrementCounter: { notification: readonly NotificationHistory[] };
}>()('NotificationEvent', {
  fetchNotification: [],
  incrementCounter: ['notification'],
  deleteNotificationHistory: [],
});
export type NotificationEvent = UnionOf<typeof NotificationEvent>;
export type FetchNotificationNotificationEvent = CaseOf<NotificationEvent, 'fetchNotification'>;
export type IncrementCounterNotificationEvent = CaseOf<NotificationEvent, 'incrementCounter'>;
export type DeleteHistoryNotificationEvent = CaseOf<NotificationEvent, 'deleteNotificationHistory'>;
