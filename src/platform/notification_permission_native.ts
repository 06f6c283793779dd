import { PushNotifications } from '@capacitor/push-notifications';
import type { NotificationPermission } from './notification_permission';

/** Android's notification permission, through the push plugin; its settings page through the settings plugin. */
export const nativeNotificationPermission: NotificationPermission = {
  async status() {
    return (await PushNotifications.checkPermissions()).receive;
  },
  async request() {
    return (await PushNotifications.requestPermissions()).receive;
  },
  async openSettings() {
    // The settings plugin comes when first needed.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};
