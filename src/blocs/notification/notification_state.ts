import { defineUnion, type UnionOf } from '../../core/union';
import type { LocalizedError } from '../../error/localized_error';
import type { NotificationHistory } from '../../models/notification/notification_history';

export const NotificationState = defineUnion<{
  fetched: { notification: readonly NotificationHistory[] };
  errorFetching: { error: LocalizedError };
  errorDeleting: { error: LocalizedError };
}>()('NotificationState', {
  fetching: [],
  fetched: ['notification'],
  errorFetching: ['error'],
  deleting: [],
  deleted: [],
  errorDeleting: ['error'],
});
export type NotificationState = UnionOf<typeof NotificationState>;
