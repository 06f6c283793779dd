import type { AppInfo } from './app_info';

/** The web build carries the version of its package, written in at build time. */
export const webAppInfo: AppInfo = {
  async version() {
    return __APP_VERSION__;
  },
};
