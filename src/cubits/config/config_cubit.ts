/*
 * Holds the remote configuration as one state that is restored at construction, replaced whole by
 * fetchedConfig and changed in one field by updateProductPageStatus. The states these two emit are
 * stored through toJson. Absent values are written as null and read back as none.
 */
import { PersistedCubit, type PersistedStateStorage } from '../../core/persisted_cubit';
import type { Config } from '../../models/auth/config';
import { EntryReader } from '../persisted_entry';
import { ConfigCubitState } from './config_cubit_state';

const key = 'ConfigCubit';

function readConfigState(json: unknown): ConfigCubitState {
  const entry = new EntryReader(key, json);
  return ConfigCubitState.create({
    appVersion: entry.optionalText('appVersion'),
    productPageStatus: entry.optionalBool('productPageStatus'),
    loaded: false,
    appStoreUrl: entry.optionalText('appStoreUrl'),
    playStoreUrl: entry.optionalText('playStoreUrl'),
  });
}

/**
 * The remote configuration, kept across restarts under "ConfigCubit" (without `loaded`, which a restored state
 * always has false).
 */
export class ConfigCubit extends PersistedCubit<ConfigCubitState> {
  static readonly declaredName: string = 'ConfigCubit';

  constructor(storage?: PersistedStateStorage) {
    // A first launch starts with productPageStatus false, while an entry lacking that field
    // restores it as none.
    super(ConfigCubitState.create({ productPageStatus: false, loaded: false }), {
      key,
      toJson: (state) => ({
        appVersion: state.appVersion ?? null,
        productPageStatus: state.productPageStatus ?? null,
        appStoreUrl: state.appStoreUrl ?? null,
        playStoreUrl: state.playStoreUrl ?? null,
      }),
      fromJson: readConfigState,
      ...(storage && { storage }),
    });
  }

  /** A fetched configuration, or none when fetching it failed: its values replace the stored ones. */
  async fetchedConfig(config: Config | undefined): Promise<void> {
    // Built anew rather than copied, so a failed fetch also clears the earlier version and store
    // addresses, and still sets loaded to true.
    this.emit(
      ConfigCubitState.create({
        appVersion: config?.appVersion,
        productPageStatus: config?.productPageStatus ?? false,
        loaded: true,
        appStoreUrl: config?.appStoreUrl,
        playStoreUrl: config?.playStoreUrl,
      }),
    );
  }

  async updateProductPageStatus(value: boolean): Promise<void> {
    // The copy keeps loaded, so switching before a fetch leaves it false.
    this.emit(this.state.copyWith({ productPageStatus: value }));
  }
}
