/*
 * Serves the current tenant's configuration, read from the context at each request.
 */
import type { ApiContext } from '../api_context';

export function registerConfigRoutes(ctx: ApiContext): void {
  ctx.app.get('/api/v1/config', async () => ctx.data.tenant.config);
}
