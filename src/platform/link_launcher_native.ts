import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from './link_launcher';

export const nativeLinkLauncher: LinkLauncher = {
  async canOpenUrl(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async openUrl(url) {
    // On Android the plugin starts an ACTION_VIEW intent with the address.
    await AppLauncher.openUrl({ url });
  },
};
