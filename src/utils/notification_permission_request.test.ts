/*
 * Checks that two calls lead to one permission read and one request. The flag behind this lives in
 * the module, so a second test here would find it already set.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/platform';
import { loadNotificationPermission } from './notification_permission_request';

describe('the notification permission', () => {
  it('is read and requested once per run, however often an area opens', async () => {
    const status = vi.spyOn(platform.notificationPermission, 'status').mockResolvedValue('prompt');
    const request = vi.spyOn(platform.notificationPermission, 'request').mockRejectedValue(new Error('refused'));
    await loadNotificationPermission();
    await loadNotificationPermission();
    expect(status).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
