/*
 * Runs the web and the Android life cycle against the same expected sequence, so that both
 * platforms report going away and coming back alike. The web one is driven by a faked visibility
 * state, the Android one by firing the listeners that the mocked plugin recorded. Both cases also
 * check that nothing is told after the listener stops.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleChange } from './app_lifecycle';

// The Capacitor app plugin stands in for the Android shell: the test fires its pause and resume.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  removed: [] as string[],
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      plugin.listeners.set(event, listener);
      // Removal is only recorded and the listener stays in the map, so a test can still fire it
      // after the stop.
      return { remove: async () => void plugin.removed.push(event) };
    }),
  },
}));

const { webAppLifecycle } = await import('./app_lifecycle_web');
const { nativeAppLifecycle } = await import('./app_lifecycle_native');

function setVisibility(state: DocumentVisibilityState) {
  // The property is redefined on each call, which works only because it is configurable; changing
  // it fires no event, so the next line sends one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the life cycle', () => {
  it('on the web: a hidden page goes inactive, hidden and paused; shown again it resumes', () => {
    const seen: LifecycleChange[] = [];
    const stop = webAppLifecycle.listen((change) => seen.push(change));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // This change comes after the stop, so it must add nothing to the list.
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it("on Android: the shell's pause and resume, until the listener stops", async () => {
    const seen: LifecycleChange[] = [];
    const stop = nativeAppLifecycle.listen((change) => seen.push(change));
    await Promise.resolve();
    plugin.listeners.get('pause')?.();
    plugin.listeners.get('resume')?.();
    stop();
    // The mock still holds this listener, so the silence here comes from the implementation's own
    // flag and not from the removal.
    plugin.listeners.get('pause')?.();
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
    // The handles are removed through promises after stop has returned, hence the wait. Sorting
    // keeps the order of removal out of the check.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['pause', 'resume']));
  });
});
