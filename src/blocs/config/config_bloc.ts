import { Bloc, type Emitter } from '../../core/bloc';
import { GenericError } from '../../error/localized_error';
import type { ConfigRepository } from '../../repositories/config_repository';
import { logFailure } from '../handler_failure';
import { ConfigEvent } from './config_event';
import { ConfigState } from './config_state';

/** The remote configuration, fetched at start-up and again from the error page; a null one is passed on. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(private readonly configRepository: ConfigRepository) {
    super(ConfigState.none);
    this.on('fetchConfig', (_event, emit) => this.onFetchConfig(emit));
  }

  fetchConfig(): void {
    this.add(ConfigEvent.fetchConfig);
  }

  private async onFetchConfig(emit: Emitter<ConfigState>): Promise<void> {
    emit(ConfigState.fetching);
    try {
      const config = await this.configRepository.fetchConfig();
      emit(ConfigState.fetched({ config: config ?? null }));
    } catch (failure) {
      logFailure('ConfigBloc', 'fetching the configuration', failure);
      emit(ConfigState.errorFetching({ error: new GenericError() }));
    }
  }
}
