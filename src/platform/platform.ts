import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app_info';
import { nativeAppInfo } from './app_info_native';
import { webAppInfo } from './app_info_web';
import type { AppLifecycle } from './app_lifecycle';
import { nativeAppLifecycle } from './app_lifecycle_native';
import { webAppLifecycle } from './app_lifecycle_web';
import type { BackButton } from './back_button';
import { nativeBackButton } from './back_button_native';
import { webBackButton } from './back_button_web';
import { type BarcodeScanner, lazyBarcodeScanner } from './barcode_scanner';
import type { DeviceCalendar } from './device_calendar';
import type { ImagePicker } from './image_picker';
import type { LauncherBadge } from './launcher_badge';
import { nativeLauncherBadge } from './launcher_badge_native';
import { webLauncherBadge } from './launcher_badge_web';
import type { LinkLauncher } from './link_launcher';
import { nativeLinkLauncher } from './link_launcher_native';
import { webLinkLauncher } from './link_launcher_web';
import type { NetworkStatus } from './network_status';
import { nativeNetworkStatus } from './network_status_native';
import { webNetworkStatus } from './network_status_web';
import type { NotificationPermission } from './notification_permission';
import { nativeNotificationPermission } from './notification_permission_native';
import { webNotificationPermission } from './notification_permission_web';
import { onFirstUse } from './on_first_use';
import type { Orientation } from './orientation';
import { nativeOrientation } from './orientation_native';
import { webOrientation } from './orientation_web';
import type { PushMessaging } from './push';
import { NativePushMessaging } from './push_native';
import { webPushMessaging } from './push_web';

/** Every platform facility the app uses. */
export interface Platform {
  readonly isNative: boolean;
  readonly appInfo: AppInfo;
  readonly backButton: BackButton;
  /** Loaded on first use: the barcode reader comes only with the scanner. */
  readonly barcodeScanner: BarcodeScanner;
  readonly appLifecycle: AppLifecycle;
  /** Loaded on first use: the calendar adapters stay out of the start-up code. */
  readonly deviceCalendar: DeviceCalendar;
  /** Loaded on first use: the camera plugin stays out of the start-up code. */
  readonly imagePicker: ImagePicker;
  readonly launcherBadge: LauncherBadge;
  readonly linkLauncher: LinkLauncher;
  readonly networkStatus: NetworkStatus;
  readonly notificationPermission: NotificationPermission;
  readonly orientation: Orientation;
  readonly push: PushMessaging;
}

/** A device calendar whose implementation is loaded the first time one of its operations runs. */
export function lazyDeviceCalendar(load: () => Promise<DeviceCalendar>): DeviceCalendar {
  return onFirstUse(load, ['status', 'request', 'openAppSettings', 'addEvent']);
}

/** An image picker whose implementation (the camera plugin, or the browser's file chooser) comes at its first pick. */
export function lazyImagePicker(load: () => Promise<ImagePicker>): ImagePicker {
  return onFirstUse(load, ['pickImages']);
}

function choose(): Platform {
  if (Capacitor.isNativePlatform()) {
    return Object.freeze({
      isNative: true,
      appInfo: nativeAppInfo,
      backButton: nativeBackButton,
      barcodeScanner: lazyBarcodeScanner(async () => (await import('./barcode_scanner_native')).nativeBarcodeScanner),
      appLifecycle: nativeAppLifecycle,
      deviceCalendar: lazyDeviceCalendar(async () => (await import('./device_calendar_native')).nativeDeviceCalendar),
      imagePicker: lazyImagePicker(async () => (await import('./image_picker_native')).nativeImagePicker),
      launcherBadge: nativeLauncherBadge,
      linkLauncher: nativeLinkLauncher,
      networkStatus: nativeNetworkStatus,
      notificationPermission: nativeNotificationPermission,
      orientation: nativeOrientation,
      push: new NativePushMessaging(),
    });
  }
  return Object.freeze({
    isNative: false,
    appInfo: webAppInfo,
    backButton: webBackButton,
    barcodeScanner: lazyBarcodeScanner(async () => (await import('./barcode_scanner_web')).webBarcodeScanner),
    appLifecycle: webAppLifecycle,
    deviceCalendar: lazyDeviceCalendar(async () => (await import('./device_calendar_web')).webDeviceCalendar),
    imagePicker: lazyImagePicker(async () => (await import('./image_picker_web')).webImagePicker),
    launcherBadge: webLauncherBadge,
    linkLauncher: webLinkLauncher,
    networkStatus: webNetworkStatus,
    notificationPermission: webNotificationPermission,
    orientation: webOrientation,
    push: webPushMessaging,
  });
}

/** The one place that picks the Android (Capacitor) or the web implementations. */
export const platform: Platform = choose();
