/*
 * Passes orientation requests to the ScreenOrientation plugin; allowing every orientation is done
 * by releasing the lock.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './orientation';

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async allowAll() {
    await ScreenOrientation.unlock();
  },
};
