import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './back_button_web';

describe('webBackButton', () => {
  it('the browser back button pops through the history kept by the app, whatever the history holds', () => {
    const backButton = createWebBackButton(window);
    const onBack = vi.fn(() => true);
    const stop = backButton.listen(onBack);
    const length = window.history.length;
    expect((window.history.state as Record<string, unknown>).palvencoraBack).toBe('top');

    // The browser moved back onto the app's base entry: one pop, and the top entry is back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { palvencoraBack: 'base' } }));
    expect(onBack).toHaveBeenCalledOnce();
    expect((window.history.state as Record<string, unknown>).palvencoraBack).toBe('top');
    expect(window.history.length).toBe(length + 1);

    // Any other entry (an old page's, a forward one) opens nothing.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { route: '/admin' } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(onBack).toHaveBeenCalledOnce();

    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { palvencoraBack: 'base' } }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
