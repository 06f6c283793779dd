/*
 * Checks that opening the administration area twice reads and requests the notification permission
 * one time.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform/platform';
import { loadNotificationPermission } from './admin_root_page';

describe('the notification permission of the administration area', () => {
  it('is read and requested once per run, however often the area opens', async () => {
    const status = vi.spyOn(platform.notificationPermission, 'status').mockResolvedValue('prompt');
    // The request is refused on purpose: if loadNotificationPermission passed the rejection on,
    // the await below would throw.
    const request = vi.spyOn(platform.notificationPermission, 'request').mockRejectedValue(new Error('refused'));
    await loadNotificationPermission();
    await loadNotificationPermission();
    expect(status).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
