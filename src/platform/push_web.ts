import type { PushMessaging } from './push';

/** No push service is configured for the web build: no token, no device identifier. */
export const webPushMessaging: PushMessaging = {
  async initialize() {
    return 'unavailable';
  },
  async token() {
    return null;
  },
  async deviceId() {
    return '';
  },
};
