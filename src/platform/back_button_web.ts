import type { BackButton } from './back_button';

const marker = 'palvencoraBack';

/**
 * The browser's back button, through the History API. The app keeps two history entries of its own, a base
 * and a top one; the back button moves the browser onto the base entry, which the app answers by popping its
 * page and putting the top entry back. The history therefore never carries the app's navigation: what the
 * forward button or an old entry holds cannot open a page.
 */
export function createWebBackButton(win: Window = window): BackButton {
  return {
    listen(onBack) {
      const { history } = win;
      history.replaceState({ [marker]: 'base' }, '');
      history.pushState({ [marker]: 'top' }, '');
      const onPopState = (event: PopStateEvent) => {
        const state = event.state as Record<string, unknown> | null;
        if (state?.[marker] !== 'base') return;
        if (onBack()) history.pushState({ [marker]: 'top' }, '');
        else history.back();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}

export const webBackButton: BackButton = {
  listen: (onBack) => createWebBackButton().listen(onBack),
};
