import type { LauncherBadge } from './launcher_badge';

/** The Badging API of an installed web app; browsers without it have no badge to clear. */
export const webLauncherBadge: LauncherBadge = {
  async clear() {
    const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
    if (typeof nav.clearAppBadge !== 'function') return;
    try {
      await nav.clearAppBadge();
    } catch {
      // Not permitted outside an installed app: there is no badge either.
    }
  },
};
