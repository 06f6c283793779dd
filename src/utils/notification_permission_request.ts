import { platform } from '../platform/platform';

let permissionAsked = false;

/**
 * Reads, then asks for, the notification permission: once per run of the app, whichever area opens first; the
 * answers change nothing.
 */
export async function loadNotificationPermission(): Promise<void> {
  if (permissionAsked) return;
  permissionAsked = true;
  try {
    await platform.notificationPermission.status();
    await platform.notificationPermission.request();
  } catch {
    // Refusing or failing changes nothing in the app.
  }
}
