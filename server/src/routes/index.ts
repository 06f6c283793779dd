import type { ApiContext } from '../api_context';
import { registerAuthRoutes } from './auth';
import { registerConfigRoutes } from './config';
import { registerUserRoutes } from './users';

/** Every endpoint group of the API; each group adds its own routes. */
export function registerRoutes(ctx: ApiContext): void {
  registerConfigRoutes(ctx);
  registerAuthRoutes(ctx);
  registerUserRoutes(ctx);
}
