import { logger } from '../core/logger';
import { platform } from '../platform/platform';
import type { PushMessaging } from '../platform/push';

/** What the push-token cubit offers; it catches and logs its own failures. */
export interface NotificationTokenRegistry {
  updateNotificationToken(deviceId: string, token: string): Promise<void> | void;
  deleteNotificationToken(deviceId: string): Promise<void> | void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Registers the device's current push token with the server, in the background; no token, no registration. */
export async function updateDeviceToken(
  registry: NotificationTokenRegistry,
  push: PushMessaging = platform.push,
): Promise<void> {
  let token: string | null;
  let deviceId: string;
  try {
    token = await push.token();
    deviceId = await push.deviceId();
  } catch (error) {
    logger.error(`Failed to get device token: ${messageOf(error)}`);
    return;
  }
  logger.debug('Device Token Android: ');
  if (token !== null) void registry.updateNotificationToken(deviceId, token);
}

/** Asks the server to remove this device's registration and waits for it. */
export async function deleteDeviceToken(
  registry: NotificationTokenRegistry,
  push: PushMessaging = platform.push,
): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await push.deviceId();
  } catch (error) {
    logger.error(`Failed to delete device token: ${messageOf(error)}`);
    return;
  }
  await registry.deleteNotificationToken(deviceId);
}

/**
 * Start-up's push set-up: a platform without a push service (the web build) is logged and skipped; a failure
 * of a configured service rejects, which ends start-up.
 */
export async function initializePushMessaging(push: PushMessaging = platform.push): Promise<void> {
  const result = await push.initialize();
  if (result === 'unavailable') logger.debug('Push messaging is not configured on this platform: skipped');
}
