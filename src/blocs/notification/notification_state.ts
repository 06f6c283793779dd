import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { NotificationHistory } from '../../models/notification/notification_history';

/**
 * `fetched` holds the entries the server sent in its latest answer (`notification`) and how many new entries
 * messages have announced since, not read yet (`announced`): a read's answer announces none.
 */
export const NotificationState = defineUnion<{
  fetched: { notification: readonly NotificationHistory[]; announced: number };
  errorFetching: { error: LocalizedError };
  errorDeleting: { error: LocalizedError };
}>()('NotificationState', {
  fetching: [],
  fetched: ['notification', 'announced'],
  errorFetching: ['error'],
  deleting: [],
  deleted: [],
  errorDeleting: ['error'],
});
export type NotificationState = UnionOf<typeof NotificationState>;

/** The bell's count: the entries read and those announced since; none while the state is not `fetched`. */
export function unreadCount(state: NotificationState): number {
  return state.case === 'fetched' ? state.notification.length + state.announced : 0;
}
