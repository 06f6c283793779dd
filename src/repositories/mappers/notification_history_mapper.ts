import type { FromDTOMapper } from '../../core/mapper';
import { NotificationHistory } from '../../models/notification/notification_history';
import type { NotificationHistoryJTO } from '../../services/network/jto/notification_history_jto';

/** Notification-history entry, wire to domain, field for field (the time keeps its zone). */
export class NotificationHistoryMapper implements FromDTOMapper<NotificationHistoryJTO, NotificationHistory> {
  fromDTO(wire: NotificationHistoryJTO): NotificationHistory {
    return NotificationHistory.create({ ...wire });
  }
}
