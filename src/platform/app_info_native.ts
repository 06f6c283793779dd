/*
 * Reads the version from the installed app through Capacitor, asking again on each call.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from './app_info';

export const nativeAppInfo: AppInfo = {
  async version() {
    const { version } = await App.getInfo();
    return version;
  },
};
