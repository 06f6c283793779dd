import type { ApiContext } from '../api_context';
import { registerConfigRoutes } from './config';

/** Every endpoint group of the API; each group adds its own routes. */
export function registerRoutes(ctx: ApiContext): void {
  registerConfigRoutes(ctx);
}
