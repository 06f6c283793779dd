import { dotenv } from '../../../utils/dotenv';
import { type ApiRequest, QueuedInterceptor } from '../api_client';

/** Puts the centre's tenant on every request ("X-Tenant", from the configuration value "tenant"). */
export class ConfigInterceptor extends QueuedInterceptor {
  constructor(private readonly tenant: () => string = () => dotenv.get('tenant')) {
    super();
  }

  protected handleRequest(request: ApiRequest): void {
    request.headers.set('X-Tenant', this.tenant());
  }
}
