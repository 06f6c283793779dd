/*
 * Maps the booking routes to their pages, which are all picked from one lazily loaded section, so
 * the flow's steps share a chunk. Steps that build on earlier choices turn the raw route arguments
 * into typed ones before drawing; the others ignore what they are passed.
 */
import { lazySection } from '../core/navigation/navigator_view';
import { requiredArgs, sectionRoutes } from './route_builders';
import {
  UserBookingEmployeeRouteArgs,
  UserBookingPromotionRouteArgs,
  UserBookingSummaryRouteArgs,
} from './route_names';

const booking = lazySection(() => import('../pages/user/booking/booking_section'));
const UserBookingServicePage = booking('UserBookingServicePage');
const UserBookingEmployeePage = booking('UserBookingEmployeePage');
const UserBookingCalendarPage = booking('UserBookingCalendarPage');
const UserBookingSummaryPage = booking('UserBookingSummaryPage');
const UserBookingPromotionPage = booking('UserBookingPromotionPage');
const BookAppointmentSuccessPage = booking('BookAppointmentSuccessPage');

/** The customer's booking flow. */
export const bookingRoutes = sectionRoutes({
  UserBookingServiceRoute: () => <UserBookingServicePage />,
  // The employee, summary and promotion steps call `requiredArgs`, and the same three set
  // `argsRequired` in the route table. A step that starts to need arguments must change in both
  // places.
  UserBookingEmployeeRoute: (args) => (
    <UserBookingEmployeePage args={requiredArgs(UserBookingEmployeeRouteArgs, 'UserBookingEmployeeRoute', args)} />
  ),
  UserBookingCalendarRoute: () => <UserBookingCalendarPage />,
  UserBookingSummaryRoute: (args) => (
    <UserBookingSummaryPage args={requiredArgs(UserBookingSummaryRouteArgs, 'UserBookingSummaryRoute', args)} />
  ),
  UserBookingPromotionRoute: (args) => (
    <UserBookingPromotionPage args={requiredArgs(UserBookingPromotionRouteArgs, 'UserBookingPromotionRoute', args)} />
  ),
  BookAppointmentSuccessRoute: () => <BookAppointmentSuccessPage />,
});
