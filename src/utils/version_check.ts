import { logger } from '../core/logger';
import type { AppInfo } from '../platform/app_info';
import { platform } from '../platform/platform';
import { isOlderVersion } from './version_compare';

/**
 * Whether an update is needed: true when the installed version is older than `requiredVersion`. No required
 * version gives false; a version name that cannot be compared (a part that is not a whole number) skips the
 * check with a log line and gives false, so start-up goes on.
 */
export async function checkVersion(
  requiredVersion: string | null | undefined,
  appInfo: AppInfo = platform.appInfo,
): Promise<boolean> {
  const installed = await appInfo.version();
  logger.debug(`Current version -> ${installed}`);
  if (requiredVersion === null || requiredVersion === undefined) return false;
  const older = isOlderVersion(installed, requiredVersion);
  if (older === undefined) {
    logger.debug(`Version check skipped: "${installed}" and "${requiredVersion}" cannot be compared`);
    return false;
  }
  return older;
}
