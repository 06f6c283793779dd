/*
 * Passes Android back presses to the handler and exits the app when it returns false. Stopping
 * silences the listener at once, as the plugin handle is removed only later.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './back_button';

export const nativeBackButton: BackButton = {
  listen(onBack) {
    let live = true;
    const handle = App.addListener('backButton', () => {
      if (live && !onBack()) App.exitApp().catch(() => {});
    });
    return () => {
      live = false;
      handle.then((h) => h.remove()).catch(() => {});
    };
  },
};
