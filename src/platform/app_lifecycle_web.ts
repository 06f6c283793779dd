import { type AppLifecycle, goingAway, type LifecycleChange } from './app_lifecycle';

/** A browser tells only whether the page is visible: a hidden tab is an app in the background. */
export const webAppLifecycle: AppLifecycle = {
  listen(listener: (change: LifecycleChange) => void) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') for (const change of goingAway) listener(change);
      else listener('resumed');
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
