/*
 * Turns one event without fields into a repository call and reports its course as `fetching`, then
 * `fetched` or `errorFetching`. Calling it again runs the same sequence once more, also after a
 * failure.
 */
import { Bloc, type Emitter, type Ticket } from '../../core/bloc';
import { GenericError } from '../../error/localized_error';
import type { ConfigRepository } from '../../repositories/config_repository';
import { runHandler } from '../handler_failure';
import { ConfigEvent } from './config_event';
import { ConfigState } from './config_state';

/** The remote configuration, fetched at start-up and again from the error page; a null one is passed on. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  static readonly declaredName: string = 'ConfigBloc';

  constructor(private readonly configRepository: ConfigRepository) {
    super(ConfigState.none);
    this.on('fetchConfig', (_event, emit) => this.onFetchConfig(emit));
  }

  fetchConfig(): Ticket<ConfigState> {
    return this.add(ConfigEvent.fetchConfig);
  }

  private onFetchConfig(emit: Emitter<ConfigState>): Promise<void> {
    return runHandler(emit, {
      progress: ConfigState.fetching,
      call: () => this.configRepository.fetchConfig(),
      // An answer without a body may arrive as `undefined`; `??` makes it `null`, the one empty
      // value that the state's type allows.
      success: (config) => ConfigState.fetched({ config: config ?? null }),
      // The server's message is not looked at, so a 400 with a text of its own still gives the
      // generic error.
      failure: () => ConfigState.errorFetching({ error: new GenericError() }),
      logLine: 'ConfigBloc: fetching the configuration failed',
    });
  }
}
