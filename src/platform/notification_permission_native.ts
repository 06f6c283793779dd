import { PushNotifications } from '@capacitor/push-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { NotificationPermission } from './notification_permission';

/** Android's notification permission, through the push plugin. */
export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    return (await PushNotifications.checkPermissions()).receive;
  },
  async request() {
    return (await PushNotifications.requestPermissions()).receive;
  },
  async openSettings() {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};
