/*
 * Builds the API's route table by handing one shared ApiContext to each group's register function
 * in turn. The groups have no return value to pass on: they add handlers to the app inside the
 * context and meet again through the data store it carries. It has to run once per app, since
 * Fastify refuses a second route with the same method and path.
 */
import type { ApiContext } from '../api_context';
import { registerMediaRoutes } from '../uploads';
import { registerAppointmentRoutes } from './appointments';
import { registerAssetRoutes } from './assets';
import { registerAuthRoutes } from './auth';
import { registerCalendarRoutes } from './calendar';
import { registerCalendarSlotRoutes } from './calendar_slots';
import { registerCommunicationRoutes } from './communications';
import { registerConfigRoutes } from './config';
import { registerDiscountCardRoutes } from './discount_cards';
import { registerEmployeeRoutes } from './employees';
import { registerGalleryRoutes } from './gallery';
import { registerHomeNewsRoutes } from './home_news';
import { registerManufacturerRoutes } from './manufacturers';

import { registerNotificationRoutes } from './notifications';
import { registerProductRoutes } from './products';
import { registerProviderRoutes } from './providers';
import { registerResourceRoutes } from './resources';
import { registerRoomRoutes } from './rooms';
import { registerServiceRoutes } from './services';
import { registerSocialRoutes } from './social';
import { registerStatisticsRoutes } from './statistics';
import { registerTimetableRoutes } from './timetables';
import { registerTransactionRoutes } from './transactions';
import { registerUserRoutes } from './users';
import { registerWorkingTimeRoutes } from './working_time';

/** Every endpoint group of the API; each group adds its own routes. */
export function registerRoutes(ctx: ApiContext): void {
  // Fastify chooses a handler by method and path, with fixed segments ahead of parameters, so the
  // order of these calls does not decide which route answers.
  registerConfigRoutes(ctx);
  registerAssetRoutes(ctx);
  registerCalendarRoutes(ctx);
  registerAppointmentRoutes(ctx);
  registerCalendarSlotRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerEmployeeRoutes(ctx);
  registerTimetableRoutes(ctx);
  registerServiceRoutes(ctx);
  registerResourceRoutes(ctx);
  registerRoomRoutes(ctx);
  registerTransactionRoutes(ctx);
  registerCommunicationRoutes(ctx);
  registerHomeNewsRoutes(ctx);
  registerGalleryRoutes(ctx);
  registerSocialRoutes(ctx);
  registerStatisticsRoutes(ctx);
  // This group comes from the uploads module, which also supplies the form reading and file
  // keeping that the gallery and news routes use.
  registerMediaRoutes(ctx);
  registerAuthRoutes(ctx);
  registerUserRoutes(ctx);
  registerWorkingTimeRoutes(ctx);
  // Products and manufacturers need the same context: products copy a maker's record into
  // themselves, and the manufacturer routes rewrite those copies when the maker changes.
  registerProductRoutes(ctx);
  registerManufacturerRoutes(ctx);
  registerProviderRoutes(ctx);
  registerDiscountCardRoutes(ctx);
}
