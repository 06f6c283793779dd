import type { ApiContext } from '../api_context';
import { registerAppointmentRoutes } from './appointments';
import { registerAuthRoutes } from './auth';
import { registerCalendarRoutes } from './calendar';
import { registerCalendarSlotRoutes } from './calendar_slots';
import { registerConfigRoutes } from './config';
import { registerDiscountCardRoutes } from './discount_cards';
import { registerEmployeeRoutes } from './employees';
import { registerManufacturerRoutes } from './manufacturers';
import { registerNotificationRoutes } from './notifications';
import { registerProductRoutes } from './products';
import { registerProviderRoutes } from './providers';
import { registerResourceRoutes } from './resources';
import { registerRoomRoutes } from './rooms';
import { registerServiceRoutes } from './services';
import { registerTimetableRoutes } from './timetables';
import { registerUserRoutes } from './users';
import { registerWorkingTimeRoutes } from './working_time';

/** Every endpoint group of the API; each group adds its own routes. */
export function registerRoutes(ctx: ApiContext): void {
  registerConfigRoutes(ctx);
  registerCalendarRoutes(ctx);
  registerAppointmentRoutes(ctx);
  registerCalendarSlotRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerEmployeeRoutes(ctx);
  registerTimetableRoutes(ctx);
  registerServiceRoutes(ctx);
  registerResourceRoutes(ctx);
  registerRoomRoutes(ctx);
  registerAuthRoutes(ctx);
  registerUserRoutes(ctx);
  registerWorkingTimeRoutes(ctx);
  registerProductRoutes(ctx);
  registerManufacturerRoutes(ctx);
  registerProviderRoutes(ctx);
  registerDiscountCardRoutes(ctx);
}
