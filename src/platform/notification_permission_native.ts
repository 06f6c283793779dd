import { PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermission } from './notification_permission';

/** Android's notification permission, through the push plugin. */
export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    return (await PushNotifications.checkPermissions()).receive;
  },
  async request() {
    return (await PushNotifications.requestPermissions()).receive;
  },
};
