/*
 * Checks that a press goes to the handler first and that the app closes only when the handler
 * leaves it unused. The mocked plugin keeps the registered listener, and the test calls it
 * directly as the Android press.
 */
import { describe, expect, it, vi } from 'vitest';

// The Capacitor app plugin stands in for the Android shell: it records the listener and the exit.
const plugin = vi.hoisted(() => ({
  listener: undefined as (() => void) | undefined,
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      plugin.listener = listener;
      return { remove: plugin.remove };
    }),
    exitApp: plugin.exitApp,
  },
}));

const { nativeBackButton } = await import('./back_button_native');

describe('nativeBackButton', () => {
  it('hands each press of the Android back button to the navigator and closes the app when nothing pops', async () => {
    // The first press is used and the second is not, so only the second may reach exitApp.
    const answers = [true, false];
    const onBack = vi.fn(() => answers.shift() ?? false);
    const stop = nativeBackButton.listen(onBack);
    await Promise.resolve();

    plugin.listener!();
    expect(onBack).toHaveBeenCalledOnce();
    expect(plugin.exitApp).not.toHaveBeenCalled();
    plugin.listener!();
    expect(plugin.exitApp).toHaveBeenCalledOnce();

    stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
    // The mock keeps its listener after the removal, so this press still reaches the
    // implementation, which must ignore it: the count stays at the two earlier presses.
    plugin.listener!();
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
