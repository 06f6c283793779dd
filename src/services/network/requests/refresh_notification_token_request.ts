import type { RecordOf } from '../../../core/record';
import { defineWire, wire } from '../../../core/wire';

/** The device platform the push token is registered for. */
export const NOTIFICATION_DEVICE_ANDROID = 'ANDROID';

/**
 * Registers the device's push token, or removes it with the empty token. "hwid" is the device identifier, the
 * empty text when the platform gives none.
 */
export const RefreshNotificationTokenRequest = defineWire(
  'RefreshNotificationTokenRequest',
  {
    token: wire.text('token'),
    device: wire.text('device'),
    hwid: wire.text('hwid'),
  },
  { reader: false },
);
export type RefreshNotificationTokenRequest = RecordOf<typeof RefreshNotificationTokenRequest>;
