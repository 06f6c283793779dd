import type { Lookup } from '../core/injector';
import type { NotificationHistory } from '../models/notification/notification_history';
import { NotificationService } from '../services/network/notification/notification_service';
import { NotificationHistoryMapper } from './mappers/notification_history_mapper';

/** The staff's notification history. */
export abstract class NotificationRepository {
  static readonly declaredName: string = 'NotificationRepository';
  /** Its place in the injector, filled when the staff area first asks for it: the implementation. */
  static readonly fromInjector = (get: Lookup): NotificationRepository =>
    new NotificationRepositoryImpl(get(NotificationService));

  /** Every notification, in server order. */
  abstract fetchNotificationHistory(): Promise<NotificationHistory[]>;

  /** Clears the whole history. */
  abstract deleteNotificationHistory(): Promise<void>;
}

export class NotificationRepositoryImpl extends NotificationRepository {
  private readonly notificationHistoryMapper = new NotificationHistoryMapper();

  constructor(private readonly notificationService: NotificationService) {
    super();
  }

  async fetchNotificationHistory(): Promise<NotificationHistory[]> {
    const history = await this.notificationService.fetchNotificationHistory();
    return history.map((notification) => this.notificationHistoryMapper.fromDTO(notification));
  }

  deleteNotificationHistory(): Promise<void> {
    return this.notificationService.deleteNotificationHistory();
  }
}
