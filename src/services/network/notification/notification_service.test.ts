// @vitest-environment node
import { expect } from 'vitest';
import { describeEndpoints } from '../../../test_support/endpoint_table';
import type { NotificationHistoryJTO } from '../jto/notification_history_jto';
import { NotificationService } from './notification_service';

// Both rows use the same path and differ only in the HTTP method, so the method check is what
// tells reading from clearing.
describeEndpoints('NotificationService', (client, baseUrl) => new NotificationService(client, baseUrl), [
  {
    name: 'fetchNotificationHistory',
    call: (service) => service.fetchNotificationHistory(),
    request: { method: 'GET', path: '/api/v1/notification' },
    // The template builds notif-1 to notif-6, so the check fixes both the count and the order.
    result: (result) =>
      expect((result as NotificationHistoryJTO[]).map((n) => n.id)).toEqual(
        [1, 2, 3, 4, 5, 6].map((n) => `notif-${n}`),
      ),
  },
  {
    name: 'deleteNotificationHistory',
    call: (service) => service.deleteNotificationHistory(),
    request: { method: 'DELETE', path: '/api/v1/notification' },
    // The endpoint declares nothing as its result, hence undefined.
    result: (result) => expect(result).toBeUndefined(),
  },
]);
