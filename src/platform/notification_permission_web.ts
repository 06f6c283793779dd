/*
 * Maps the browser's notification permission to the interface's statuses: "default", where the
 * user has not decided, becomes "prompt", and the other values pass unchanged.
 */
import type { NotificationPermission } from './notification_permission';

/**
 * `typeof` does not throw on an undeclared global, unlike reading it directly.
 */
const available = () => typeof Notification !== 'undefined';

/** The browser's notification permission; a browser without notifications reports "denied". */
export const webNotificationPermission: NotificationPermission = {
  async status() {
    if (!available()) return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  },
  async request() {
    if (!available()) return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  },
  async openSettings() {
    return false;
  },
};
