import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app_info';
import { nativeAppInfo } from './app_info_native';
import { webAppInfo } from './app_info_web';
import type { BackButton } from './back_button';
import { nativeBackButton } from './back_button_native';
import { webBackButton } from './back_button_web';
import type { LauncherBadge } from './launcher_badge';
import { nativeLauncherBadge } from './launcher_badge_native';
import { webLauncherBadge } from './launcher_badge_web';
import type { LinkLauncher } from './link_launcher';
import { nativeLinkLauncher } from './link_launcher_native';
import { webLinkLauncher } from './link_launcher_web';
import type { NetworkStatus } from './network_status';
import { nativeNetworkStatus } from './network_status_native';
import { webNetworkStatus } from './network_status_web';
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
  readonly launcherBadge: LauncherBadge;
  readonly linkLauncher: LinkLauncher;
  readonly networkStatus: NetworkStatus;
  readonly orientation: Orientation;
  readonly push: PushMessaging;
}

function choose(): Platform {
  if (Capacitor.isNativePlatform()) {
    return Object.freeze({
      isNative: true,
      appInfo: nativeAppInfo,
      backButton: nativeBackButton,
      launcherBadge: nativeLauncherBadge,
      linkLauncher: nativeLinkLauncher,
      networkStatus: nativeNetworkStatus,
      orientation: nativeOrientation,
      push: new NativePushMessaging(),
    });
  }
  return Object.freeze({
    isNative: false,
    appInfo: webAppInfo,
    backButton: webBackButton,
    launcherBadge: webLauncherBadge,
    linkLauncher: webLinkLauncher,
    networkStatus: webNetworkStatus,
    orientation: webOrientation,
    push: webPushMessaging,
  });
}

/** The one place that picks the Android (Capacitor) or the web implementations. */
export const platform: Platform = choose();
