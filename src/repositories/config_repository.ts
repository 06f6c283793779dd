import type { Config } from '../models/auth/config';
import type { ConfigService } from '../services/network/config/config_service';
import { ConfigInterceptor } from '../services/network/interceptors/config_interceptor';
import { ConfigMapper } from './mappers/config_mapper';

/** The remote configuration. */
export abstract class ConfigRepository {
  static readonly declaredName: string = 'ConfigRepository';

  /** The configuration, or undefined when the server answers without a body. */
  abstract fetchConfig(): Promise<Config | undefined>;
}

/** Creating it puts a `ConfigInterceptor` (the tenant header) at the front of the HTTP client's chain. */
export class ConfigRepositoryImpl extends ConfigRepository {
  readonly #configMapper = new ConfigMapper();

  constructor(private readonly configService: ConfigService) {
    super();
    configService.client.insertInterceptor(new ConfigInterceptor());
  }

  async fetchConfig(): Promise<Config | undefined> {
    const answer = await this.configService.fetchConfig();
    return answer === undefined ? undefined : this.#configMapper.fromDTO(answer);
  }
}
