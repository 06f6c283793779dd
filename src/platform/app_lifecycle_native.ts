/*
 * Translates the shell's two events into the shared life-cycle changes, one pause becoming the
 * whole going-away sequence. Registration is asynchronous, so stopping works in two steps: a flag
 * silences the listener at once, and the plugin handles are removed when their promises resolve.
 */
import { App } from '@capacitor/app';
import { type AppLifecycle, goingAway, type LifecycleChange } from './app_lifecycle';

/** The Android shell's pause and resume. */
export const nativeAppLifecycle: AppLifecycle = {
  listen(listener: (change: LifecycleChange) => void) {
    let live = true;
    const pause = App.addListener('pause', () => {
      if (live) for (const change of goingAway) listener(change);
    });
    const resume = App.addListener('resume', () => {
      if (live) listener('resumed');
    });
    return () => {
      // Must come first, since an event can still arrive before the handles are gone.
      live = false;
      for (const handle of [pause, resume]) handle.then((h) => h.remove()).catch(() => {});
    };
  },
};
