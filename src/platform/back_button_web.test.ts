/*
 * Checks the browser's back button at two levels. The first part sends made-up popstate events to
 * the bare back button and looks at the marker in the history state. The second joins it to a real
 * Navigator and address bar and goes back through the window's own history, to see that the
 * address names the page in front afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAddressBar, Navigator } from '../core/navigation/navigator';
import { routeTo } from '../core/navigation/route';
import { createWebBackButton } from './back_button_web';

describe('webBackButton', () => {
  it('the browser back button pops through the history kept by the app, whatever the history holds', () => {
    const backButton = createWebBackButton(window);
    const onBack = vi.fn(() => true);
    const stop = backButton.listen(onBack);
    // Measured after listen, so the base and top entries are already counted.
    const length = window.history.length;
    expect((window.history.state as Record<string, unknown>).palvencoraBack).toBe('top');

    // The browser moved back onto the app's base entry: one pop, and the top entry is back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { palvencoraBack: 'base' } }));
    expect(onBack).toHaveBeenCalledOnce();
    expect((window.history.state as Record<string, unknown>).palvencoraBack).toBe('top');
    // The made-up event does not move the history, so putting the top entry back makes it one
    // longer. After a real back press the same push would replace the entry ahead, and the length
    // would stay the same.
    expect(window.history.length).toBe(length + 1);

    // Any other entry (an old page's, a forward one) opens nothing.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { route: '/admin' } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledOnce();

    stop();
    // Even the base entry, which counted as a press before, does nothing once the listener is
    // gone.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { palvencoraBack: 'base' } }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('the address after the browser back button', () => {
  const page = () => null;
  const routes = [
    { name: 'HomeRoute', path: '/', initial: true, build: page },
    { name: 'DetailRoute', path: '/detail', build: page },
  ];
  // Going back is asynchronous, so the listener is in place before the call. The zero timeout
  // resolves after the other popstate handlers have run, so that the address is read once the
  // press has been handled.
  const backOnce = () =>
    new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.back();
    });

  it.each([
    { name: 'a pop-up closed: the page under it', popup: true, pages: ['/detail', '/detail'] },
    { name: 'a page popped: the one under it', popup: false, pages: ['/detail', '/'] },
  ])('names the page in front when $name', async ({ popup, pages }) => {
    // The window is shared by the tests in this file, so each case first sets the address to the
    // home path.
    window.history.replaceState(null, '', '/');
    let popupOpen = popup;
    const navigator = new Navigator({
      routes,
      addressBar: browserAddressBar,
      backButton: createWebBackButton(window),
      // Answers true at most once, as a pop-up that closes: with one open the press is spent on it
      // and the page stays at /detail; without one the page pops to "/".
      closeOverlay: () => {
        const closed = popupOpen;
        popupOpen = false;
        return closed;
      },
    });
    await navigator.start(routeTo('HomeRoute'));
    await navigator.root.push(routeTo('DetailRoute'));
    const seen = [window.location.pathname];
    await backOnce();
    seen.push(window.location.pathname);
    expect(seen).toEqual(pages);
    // In both cases the press was used, so the top entry is back and ready for the next one.
    expect((window.history.state as Record<string, unknown>).palvencoraBack).toBe('top');
    navigator.dispose();
  });
});
