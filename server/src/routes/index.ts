import type { ApiContext } from '../api_context';
import { registerConfigRoutes } from './config';
import { registerDiscountCardRoutes } from './discount_cards';
import { registerManufacturerRoutes } from './manufacturers';
import { registerProductRoutes } from './products';
import { registerProviderRoutes } from './providers';
import { registerWorkingTimeRoutes } from './working_time';

/** Every endpoint group of the API; each group adds its own routes. */
export function registerRoutes(ctx: ApiContext): void {
  registerConfigRoutes(ctx);
  registerWorkingTimeRoutes(ctx);
  registerProductRoutes(ctx);
  registerManufacturerRoutes(ctx);
  registerProviderRoutes(ctx);
  registerDiscountCardRoutes(ctx);
}
