import { requiredArgs, sectionRoutes, userPlaceholder } from './route_builders';
import {
  UserBookingEmployeeRouteArgs,
  UserBookingPromotionRouteArgs,
  UserBookingSummaryRouteArgs,
} from './route_names';

/** The customer's booking flow. */
export const bookingRoutes = sectionRoutes({
  UserBookingServiceRoute: userPlaceholder('UserBookingServiceRoute'),
  UserBookingEmployeeRoute: (args) =>
    userPlaceholder('UserBookingEmployeeRoute')(
      requiredArgs(UserBookingEmployeeRouteArgs, 'UserBookingEmployeeRoute', args),
    ),
  UserBookingCalendarRoute: userPlaceholder('UserBookingCalendarRoute'),
  UserBookingSummaryRoute: (args) =>
    userPlaceholder('UserBookingSummaryRoute')(
      requiredArgs(UserBookingSummaryRouteArgs, 'UserBookingSummaryRoute', args),
    ),
  UserBookingPromotionRoute: (args) =>
    userPlaceholder('UserBookingPromotionRoute')(
      requiredArgs(UserBookingPromotionRouteArgs, 'UserBookingPromotionRoute', args),
    ),
  BookAppointmentSuccessRoute: userPlaceholder('BookAppointmentSuccessRoute'),
});
