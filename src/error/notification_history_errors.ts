import type { Translations } from '../i18n/en';
import { FamilyError } from './family_error';

// The notification history.
// Only the staff area uses this family: it loads with the staff pages.

export abstract class NotificationHistoryError extends FamilyError {}

export class FetchingNotificationHistoryError extends NotificationHistoryError {
  static readonly declaredName: string = 'FetchingNotificationHistoryError';

  localizedString(t: Translations): string {
    return t.admin.calendar.notification_history_fetch_error;
  }
}

export class DeletingNotificationHistoryError extends NotificationHistoryError {
  static readonly declaredName: string = 'DeletingNotificationHistoryError';

  localizedString(t: Translations): string {
    return t.admin.calendar.notification_history_delete_error;
  }
}
