/*
 * Holds the chosen theme mode and gives PersistedCubit the two conversions that store and restore
 * it. changeMode emits a new state; readThemeState rebuilds one from the stored map or throws.
 */
import { PersistedCubit, type PersistedStateStorage } from '../../core/persisted_cubit';
import { EntryReader } from '../persisted_entry';
import { ThemeMode, ThemeState } from './theme_state';

const key = 'ThemeCubit';

function readThemeState(json: unknown): ThemeState {
  const entry = new EntryReader(key, json);
  const mode = ThemeMode.byName(entry.optionalText('mode') ?? '');
  // A text that names no mode, such as "blue", refuses the entry, and the cubit keeps system.
  if (mode === undefined) throw entry.fail('mode', 'one of system, light, dark');
  return ThemeState.create({ mode });
}

/** The theme mode the customer chose; kept across restarts under "ThemeCubit" as `{ "mode": "dark" }`. */
export class ThemeCubit extends PersistedCubit<ThemeState> {
  static readonly declaredName: string = 'ThemeCubit';

  constructor(storage?: PersistedStateStorage) {
    super(ThemeState.create({ mode: ThemeMode.system }), {
      key,
      toJson: (state) => ({ mode: state.mode.name }),
      fromJson: readThemeState,
      ...(storage && { storage }),
    });
  }

  changeMode(mode: ThemeMode): void {
    this.emit(ThemeState.create({ mode }));
  }
}
