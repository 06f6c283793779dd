/*
 * Runs a small theme cubit against in-memory stores to check restoring, writing back and error
 * reporting. Creating the cubit reads its entry and writes the resulting state at once; later
 * emits go to the same key. Failures reach a module-wide error hook, which is pointed at
 * `reported` for each test. That hook and the opened store outlive a cubit, so both are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStateHolderErrorHook, whenIdle } from './bloc';
import {
  MemoryPersistedStateStorage,
  PersistedCubit,
  type PersistedStateStorage,
  PersistedStateStorageNotFoundError,
  setPersistedStateStorage,
} from './persisted_cubit';

type ThemeMode = 'system' | 'light' | 'dark';
const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Throwing is how an entry is declared unreadable: the cubit catches it, reports it and keeps its
 * initial state. The bare text 'dark' has no `mode` and is no object, so it is refused even though
 * it spells a valid mode.
 */
function readMode(json: unknown): ThemeMode {
  const mode = (json as { mode?: unknown } | null)?.mode;
  if (typeof json !== 'object' || json === null || !modes.includes(mode as ThemeMode)) {
    throw new Error('ThemeCubit: unreadable entry');
  }
  return mode as ThemeMode;
}

class ThemeCubit extends PersistedCubit<ThemeMode> {
  constructor(storage?: PersistedStateStorage) {
    super('system', {
      key: 'ThemeCubit',
      toJson: (mode) => ({ mode }),
      fromJson: readMode,
      ...(storage ? { storage } : {}),
    });
  }
  changeMode(mode: ThemeMode): void {
    this.emit(mode);
  }
}

describe('PersistedCubit', () => {
  let reported: unknown[];
  let previousHook: ReturnType<typeof setStateHolderErrorHook>;
  beforeEach(() => {
    reported = [];
    previousHook = setStateHolderErrorHook((_holder, error) => reported.push(error));
  });
  afterEach(() => {
    setStateHolderErrorHook(previousHook);
    setPersistedStateStorage(null);
  });

  // Columns: title, stored entries, expected state, number of reported errors. A missing entry is
  // normal and reports nothing; only an unreadable one counts 1.
  it.each<[string, Record<string, unknown>, ThemeMode, number]>([
    ['no entry keeps the initial state', {}, 'system', 0],
    ['a readable entry is restored', { ThemeCubit: { mode: 'dark' } }, 'dark', 0],
    ['an entry naming no mode gives the initial state', { ThemeCubit: { mode: 'sepia' } }, 'system', 1],
    ['an entry that is no map gives the initial state', { ThemeCubit: 'dark' }, 'system', 1],
    ["another cubit's entry is not read", { RoleCubit: { mode: 'dark' } }, 'system', 0],
  ])('%s, synchronously at creation, and writes the state back', (_title, entries, mode, failures) => {
    const storage = new MemoryPersistedStateStorage(entries);
    const cubit = new ThemeCubit(storage);
    expect(cubit.state).toBe(mode);
    // Exactly one write, made by the constructor, even when the state was just restored. For
    // 'sepia' it replaces the bad entry with 'system'.
    expect(storage.writes).toEqual([{ key: 'ThemeCubit', value: { mode } }]);
    expect(reported).toHaveLength(failures);
  });

  it('treats a failing read like an unreadable entry', () => {
    const storage = new MemoryPersistedStateStorage();
    // `read` and `fromJson` run inside the same try block, so an error from either ends in the
    // same fallback.
    storage.read = () => {
      throw new Error('corrupt file');
    };
    expect(new ThemeCubit(storage).state).toBe('system');
    expect(reported).toEqual([new Error('corrupt file')]);
  });

  it('writes every new state, and no state equal to the current one', async () => {
    const storage = new MemoryPersistedStateStorage({ ThemeCubit: { mode: 'dark' } });
    const cubit = new ThemeCubit(storage);
    const seen: ThemeMode[] = [];
    const dispose = cubit.subscribe((mode) => seen.push(mode));
    cubit.changeMode('light');
    // Equal to the current state, so nothing is emitted or written. The three writes expected
    // below are 'dark' at creation, then 'light', then 'dark'.
    cubit.changeMode('light');
    cubit.changeMode('dark');
    await cubit[whenIdle]();
    dispose();
    expect(seen).toEqual(['light', 'dark']);
    expect(storage.writes.map((write) => write.value)).toEqual([{ mode: 'dark' }, { mode: 'light' }, { mode: 'dark' }]);
    expect(storage.entries.get('ThemeCubit')).toEqual({ mode: 'dark' });
  });

  it('reports a failed write and keeps the emitted state', async () => {
    const storage = new MemoryPersistedStateStorage();
    const cubit = new ThemeCubit(storage);
    // Replaced only after creation, so the constructor's own write succeeds and just the write of
    // 'dark' fails, giving one report.
    storage.write = () => Promise.reject(new Error('disk full'));
    cubit.changeMode('dark');
    // The rejection is handled in a promise callback, after `changeMode` has returned, so the
    // report has to be waited for.
    await vi.waitFor(() => expect(reported).toEqual([new Error('disk full')]));
    expect(cubit.state).toBe('dark');
  });

  it('uses the store that start-up opened, and fails at creation before it is open', () => {
    // Needs the opened store to be null, which holds because no test leaves one set.
    expect(() => new ThemeCubit()).toThrow(PersistedStateStorageNotFoundError);
    setPersistedStateStorage(new MemoryPersistedStateStorage({ ThemeCubit: { mode: 'light' } }));
    expect(new ThemeCubit().state).toBe('light');
  });
});
