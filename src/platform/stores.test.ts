/*
 * Checks the persisted-state store over an in-memory backend and the launch counter over the web
 * preferences. The state tests open a second store on the same backend to tell what was really
 * saved from what the first one merely holds in memory. The counter test uses the `localStorage`
 * global and clears it for each row.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStateBackend, PersistedStateStore } from './persisted_state_store';
import { appOpenedCountKey, incrementCounter } from './preferences_store';
import { WebPreferencesStore } from './preferences_store_web';

describe('the persisted-state store', () => {
  it('preloads every entry so reads are synchronous, and leaves out an unreadable one', async () => {
    const backend = new MemoryStateBackend();
    backend.texts.set('ThemeCubit', '{"mode":"dark"}');
    // Cut off after the colon, so it cannot be parsed. It must read as undefined, like the
    // unstored `ConfigCubit`, without making `open` reject.
    backend.texts.set('RoleCubit', '{"isAdmin":');
    const store = await PersistedStateStore.open(backend);
    expect(store.read('ThemeCubit')).toEqual({ mode: 'dark' });
    expect(store.read('RoleCubit')).toBeUndefined();
    expect(store.read('ConfigCubit')).toBeUndefined();
  });

  it('reads a write at once, saves writes in order, and survives a reopen', async () => {
    const backend = new MemoryStateBackend();
    const store = await PersistedStateStore.open(backend);
    const first = store.write('ThemeCubit', { mode: 'light' });
    // Not awaited: the read below must see this value at once, whether or not it has been saved
    // yet.
    store.write('ThemeCubit', { mode: 'dark' });
    store.write('ConfigCubit', { loaded: true });
    expect(store.read('ThemeCubit')).toEqual({ mode: 'dark' });
    await first;
    await store.delete('ConfigCubit');
    const reopened = await PersistedStateStore.open(backend);
    expect(reopened.read('ThemeCubit')).toEqual({ mode: 'dark' });
    expect(reopened.read('ConfigCubit')).toBeUndefined();
    await reopened.clear();
    expect((await PersistedStateStore.open(backend)).read('ThemeCubit')).toBeUndefined();
  });

  it('keeps a copy, so a caller changing its object afterwards changes nothing stored', async () => {
    const store = await PersistedStateStore.open(new MemoryStateBackend());
    const state = { counters: [1] };
    await store.write('NotificationCubit', state);
    // Changes the nested array, so a shallow copy in the store would show the 2 as well.
    state.counters.push(2);
    expect(store.read('NotificationCubit')).toEqual({ counters: [1] });
  });
});

describe('the preferences store', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, next: 1 },
    { name: 'a count', stored: '41', next: 42 },
    { name: 'an unreadable value', stored: 'many', next: 1 },
  ])('counts a launch from $name', async ({ stored, next }) => {
    localStorage.clear();
    const store = new WebPreferencesStore();
    if (stored !== undefined) await store.set(appOpenedCountKey, stored);
    // "many" parses to NaN, which counts as 0 and gives 1; "41" gives 42.
    expect(await incrementCounter(store)).toBe(next);
    expect(await store.get(appOpenedCountKey)).toBe(String(next));
  });
});
