/*
 * Clears the launcher badge through the Badge plugin, once it reports support for one.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { LauncherBadge } from './launcher_badge';

export const nativeLauncherBadge: LauncherBadge = {
  async clear() {
    const { isSupported } = await Badge.isSupported();
    if (isSupported) await Badge.clear();
  },
};
